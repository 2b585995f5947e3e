import { expect, test, type Locator, type Page } from './support/test';
import { chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile } from './support/mediaLibrary';
import { createPostTitle, signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.composingNarrow },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.composingWide },
];

const editorTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The tiles of the media field that are not yet chosen get chosen, in their order. */
async function chooseAllTiles(page: Page, count: number) {
  const tiles = page.getByRole('button', { name: /^Photo \d+ of \d+/ });
  await expect(tiles).toHaveCount(count);
  for (let index = 0; index < count; index += 1) {
    const label = (await tiles.nth(index).getAttribute('aria-label')) ?? '';
    if (!label.includes('chosen')) await tiles.nth(index).click();
  }
  await expect(page.getByRole('button', { name: /chosen/ })).toHaveCount(count);
}

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('a first post: mentions, the length, a growing box, Clear and Undo, and a crop kept after the back arrow', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await signInAs(page, user);

      // A mention searched on Twitter, then a second network: it turns to plain text, and says so.
      await chooseAccounts(page, ['Harbour Bakery, Twitter']);
      await page.getByRole('button', { name: /^Post Message/ }).click();
      const message = page.getByRole('textbox', { name: 'Post Message' });
      await expect(message).toBeFocused();
      const oneLine = await box(message);
      await message.pressSequentially('Hello @harb');
      await page.getByRole('button', { name: 'Harbour City Council, @harbourcity, verified', exact: true }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      await page.getByRole('button', { name: 'Edit accounts', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Harbour Bakery Page, Facebook', exact: true }).click();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();
      const plain = page.getByText('@harbourcity is now plain text: mentions need a single network', { exact: true });
      await expect(plain).toBeVisible();
      await expect(plain).toHaveCount(1);

      // In the editor with two networks: the notice and the counter stand apart.
      await page.getByRole('button', { name: /^Post Message, Hello @harbourcity/ }).click();
      await expect(message).toBeFocused();
      await message.press('End');
      await message.pressSequentially(' @h');
      const notice = page.getByText('Mentions can be searched when the post goes to one network', { exact: true });
      const count = page.getByTestId('composer.editor.count');
      await expect(notice).toBeVisible();
      await expect(count).toBeVisible();
      expect(overlaps(await box(notice), await box(count))).toBe(false);
      expect(overlaps(await box(notice), await box(message))).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`editor-notice-${name}.png`) });

      // Too long: the line says for which network and by how much, and the box has grown.
      await message.press('End');
      await page.keyboard.insertText(` ${'quay '.repeat(58)}`);
      const length = Number((await count.textContent())?.split('/')[0]);
      expect(length).toBeGreaterThan(280);
      const tooLong = page.getByTestId('composer.editor.tooLong');
      await expect(tooLong).toBeVisible();
      await expect(tooLong).toHaveText(`Too long for Twitter: ${length} of 280 characters`);
      const grown = await box(message);
      expect(grown.height).toBeGreaterThan(oneLine.height + 40);
      expect(grown.height).toBeLessThanOrEqual(viewport.height / 2 + 1);
      expect(overlaps(await box(count), grown)).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`editor-too-long-${name}.png`) });
      // More text than half the window holds scrolls inside the box, which stops growing.
      await page.keyboard.insertText('quay '.repeat(300));
      const full = await box(message);
      expect(full.height).toBeLessThanOrEqual(viewport.height / 2 + 1);
      expect(full.height).toBeGreaterThan(viewport.height / 2 - 30);
      await page.keyboard.press('Control+z');
      await expect(count).toHaveText(`${length}/280`);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      const preview = page.getByRole('button', { name: /^Post Message, Hello @harbourcity/ });
      expect((await box(preview)).height).toBeGreaterThan(120);
      await page.getByRole('button', { name: 'Post Now', exact: true }).click();
      await expect(page.getByTestId('field.content.error')).toHaveText(`Too long for Twitter: ${length} of 280 characters`);
      await page.screenshot({ path: test.info().outputPath(`post-too-long-${name}.png`) });

      // Clear, then Undo puts the whole post back.
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true })).toBeVisible();
      await expect(page.getByText('Post cleared', { exact: true })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`cleared-${name}.png`) });
      await page.getByRole('button', { name: 'Undo', exact: true }).click();
      await expect(preview).toBeVisible();
      await expect(page.getByRole('button', { name: 'Edit accounts', exact: true })).toBeVisible();
      await expect(page.getByText('Post cleared', { exact: true })).not.toBeInViewport();
      // The restored post is also the kept draft: a reload brings it back.
      await page.waitForTimeout(700);
      await page.reload();
      await expect(preview).toBeVisible();

      // Two photos, one cropped to 1:1 and saved, then the back arrow: the crop is in the post.
      await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg')]);
      await chooseAllTiles(page, 2);
      await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
      await expect(editorTitle(page, 'Photo Editor')).toBeVisible();
      await page.getByRole('button', { name: '16:9', exact: true }).click();
      await page.getByRole('button', { name: '1:1', exact: true }).click();
      await expect(page.getByRole('button', { name: '1:1', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByTestId('editor.saved')).toHaveText('Saved');
      await expect(page.getByRole('button', { name: /^Photo 1 of 2, ratio within bounds, crop saved/ })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`editor-saved-${name}.png`) });
      await expect(page.getByTestId('editor.saved')).toHaveText('');

      await page.getByRole('link', { name: 'Go back', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const firstPicture = page.getByRole('button', { name: /^Photo 1 of 2/ }).locator('img');
      await expect
        .poll(() => firstPicture.evaluate((img: HTMLImageElement) => (img.naturalHeight ? img.naturalWidth / img.naturalHeight : 0)))
        .toBeCloseTo(1, 2);
    });
  });
}

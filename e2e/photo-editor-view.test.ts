import { expect, test, type Page } from './support/test';
import { chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { expectReadable } from './support/axe';
import { tabTo } from './support/keyboard';
import { addFromDevice, demoFile, expectMediaField, tileName } from './support/mediaLibrary';
import { createPostTitle, signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.editorViewPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.editorViewDesktop },
];

const cropFrame = (page: Page) => page.getByRole('slider', { name: 'Crop frame' });

/** What the frame says of itself: "left 12%, top 0%, 74% wide, 100% high". */
function frameParts(text: string | null) {
  const [left, top, wide, high] = [...(text ?? '').matchAll(/(\d+)%/g)].map((match) => Number(match[1]));
  if (high === undefined) throw new Error(`The frame says "${text}"`);
  return { left: left ?? 0, top: top ?? 0, wide: wide ?? 0, high };
}

/** The picture in the crop area as drawn, turns included. */
async function pictureBox(page: Page) {
  const box = await cropFrame(page).locator('img').first().boundingBox();
  if (!box) throw new Error('The crop area shows no picture.');
  return box;
}

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('after a save with several photos the big view shows the saved crop as it is; the frame moves by keyboard', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await signInAs(page, user);
      await chooseAccounts(page, ['Harbour Bakery Page, Facebook']);
      await expectMediaField(page);
      // 1920 × 800 and a square: two photos, so "Save" keeps the editor open.
      await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg')]);
      await expect(page.getByRole('button', { name: tileName('Photo', 'chosen 2 of 6') })).toBeVisible();

      const opener = page.getByRole('button', { name: 'Photo Editor', exact: true });
      await opener.click();
      await expect(page.getByRole('heading', { name: 'Photo Editor', exact: true })).toBeVisible();
      await expect(cropFrame(page)).toBeVisible();
      await expect.poll(async () => (await pictureBox(page)).width).toBeGreaterThan(0);
      const wide = await pictureBox(page);
      expect(wide.width / wide.height).toBeCloseTo(2.4, 1);

      // By keyboard: the arrows move the 16:9 frame across the wide photo, Shift with them resizes it.
      await tabTo(page, cropFrame(page));
      await expect(cropFrame(page)).toHaveAccessibleDescription(/Arrow keys move the frame; Shift with the arrow keys resizes it/);
      const before = frameParts(await cropFrame(page).getAttribute('aria-valuetext'));
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => frameParts(await cropFrame(page).getAttribute('aria-valuetext')).left).toBeGreaterThan(before.left);
      await page.keyboard.press('Shift+ArrowUp');
      await expect.poll(async () => frameParts(await cropFrame(page).getAttribute('aria-valuetext')).high).toBeLessThan(100);
      const moved = frameParts(await cropFrame(page).getAttribute('aria-valuetext'));
      expect(moved.top).toBe(0);
      expect(moved.wide).toBeLessThan(before.wide);

      // Turned and saved: the view shows the saved file once, as it was written (landscape), not turned again.
      await page.getByRole('button', { name: 'Rotate', exact: true }).click();
      await expect
        .poll(async () => {
          const box = await pictureBox(page);
          return box.height > box.width;
        })
        .toBe(true);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByTestId('editor.saved')).toHaveText('Saved');
      await expect(page.getByRole('button', { name: tileName('Photo', 'ratio within bounds', 'crop saved', 'chosen') })).toBeVisible();
      await expect
        .poll(async () => {
          const box = await pictureBox(page);
          return Math.round((box.width / box.height) * 100) / 100;
        })
        .toBeCloseTo(16 / 9, 1);
      await expectReadable(page, 'photo editor after a save');

      // "Done" hands the crops back, and the focus returns to the button that opened the editor.
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();
      await expect(opener).toBeFocused();
    });
  });
}

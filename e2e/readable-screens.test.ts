import { expect, test, type Page } from './support/test';
import { expectReadable } from './support/axe';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, tile } from './support/mediaLibrary';
import { cardHeadline, dismiss, postNow, uniqueMessage } from './support/publishing';
import { createPostTitle, signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.readablePhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.readableDesktop },
];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const goBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).first().click();

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('every screen reads at AA contrast and names its controls', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
      await expectReadable(page, 'sign-in');

      await signInAs(page, user);
      await expectReadable(page, 'Create Post');

      await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
      await expect(heading(page, 'Select Account(s)')).toBeVisible();
      await expectReadable(page, 'accounts');
      await goBack(page);
      await chooseAccounts(page, ['Harbour Bakery, Twitter']);

      await page.getByRole('button', { name: /^Post Message/ }).click();
      await expect(page.getByRole('textbox', { name: 'Post Message' })).toBeVisible();
      await expectReadable(page, 'message editor');
      await goBack(page);
      await expect(createPostTitle(page)).toBeVisible();

      await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Link address' })).toBeFocused();
      await expectReadable(page, 'link address');
      await page.getByRole('textbox', { name: 'Link address' }).fill('news.example.com/stories/council-budget.html');
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await expect(heading(page, 'Preview Link')).toBeVisible();
      await expect(page.getByText("Council passes next year's budget after late-night session", { exact: true })).toBeVisible();
      await expectReadable(page, 'link preview');
      await goBack(page);
      await goBack(page);
      await expect(createPostTitle(page)).toBeVisible();

      await addFromDevice(page, [demoFile('harbour-wide.jpg')]);
      await page.getByRole('button', { name: 'See All', exact: true }).click();
      await expect(heading(page, 'Camera Roll')).toBeVisible();
      // Added with a Twitter account chosen, the photo is chosen at once under Twitter's limit.
      await expect(tile(page, 'Photo, chosen 1 of 4').first()).toBeVisible();
      await expectReadable(page, 'camera roll');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
      await expect(heading(page, 'Photo Editor')).toBeVisible();
      await expectReadable(page, 'photo editor');
      await goBack(page);
      await expect(createPostTitle(page)).toBeVisible();

      await writeMessage(page, uniqueMessage('Readable'));
      await postNow(page);
      await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible();
      await expectReadable(page, 'posting card');
      await dismiss(page);

      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await expect(page.getByText('Signed in as:', { exact: true })).toBeVisible();
      await expectReadable(page, 'profile');
    });
  });
}

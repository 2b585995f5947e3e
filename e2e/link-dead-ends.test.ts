import { expect, test, type Page } from './support/test';
import { expectReadable } from './support/axe';
import { chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true, user: journeyUsers.linkDeadEndsPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false, user: journeyUsers.linkDeadEndsDesktop },
];

const notAnAddress = 'Enter a web address, like https://example.com/story';
// A fixture host of the emulator with no such story: the service answers that it could not read it.
const unreadable = 'news.example.com/stories/gone-missing.html';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const { name, viewport, hasTouch, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport, hasTouch });

    test('a link that cannot be previewed never leaves the user stuck', async ({ page }) => {
      await page.goto('/');
      await signInAs(page, user);
      await chooseAccounts(page, ['Harbour Bakery, Twitter']);

      await button(page, 'Link to a story').click();
      await expect(heading(page, 'Add a Link')).toBeVisible();
      const address = page.getByRole('textbox', { name: 'Link address' });
      await expect(button(page, 'Preview')).toBeDisabled();

      // Text that is no address is named as such on leaving the field, and "Preview" stays off.
      for (const typed of ['not a url', 'hello']) {
        await address.fill(typed);
        await address.blur();
        await expect(page.getByText(notAnAddress, { exact: true })).toBeVisible();
        await expect(button(page, 'Preview')).toBeDisabled();
      }
      await address.press('Enter');
      await expect(heading(page, 'Add a Link')).toBeVisible();
      await expectReadable(page, 'an address that is not one');

      await address.fill(unreadable);
      await expect(page.getByText(notAnAddress, { exact: true })).toHaveCount(0);
      await button(page, 'Preview').click();

      // A page that cannot be read: said plainly, "Add Link" off, and two ways on.
      await expect(heading(page, 'Preview Link')).toBeVisible();
      const said = page.getByText('We could not read a preview of news.example.com.', { exact: true });
      await expect(said).toBeVisible();
      await expect(page.getByText('Error scraping link', { exact: true })).toHaveCount(0);
      await expect(button(page, 'Add Link')).toBeDisabled();
      await expectReadable(page, 'a page that cannot be read');

      await button(page, 'Try again').click();
      await expect(said).toBeVisible();
      await expect(button(page, 'Try again')).toBeEnabled();

      await button(page, 'Put the address in the message').click();
      await expect(createPostTitle(page)).toBeVisible();
      await expect(button(page, `Post Message, ${unreadable}`)).toBeVisible();
      await expect(button(page, 'Link to a story')).toBeVisible();

      // In the message the address counts as a link does for Twitter: 23 characters.
      await page.getByRole('button', { name: /^Post Message/ }).click();
      await expect(page.getByRole('textbox', { name: 'Post Message' })).toHaveValue(unreadable);
      await expect(page.getByTestId('composer.editor.count')).toHaveText('23/280');
    });
  });
}

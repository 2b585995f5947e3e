import { expect, test, type Page } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true, user: journeyUsers.undoWaitsPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false, user: journeyUsers.undoWaitsDesktop },
];

const toast = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });

for (const { name, viewport, hasTouch, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport, hasTouch });

    test('"Clear", then another toast: the "Undo" toast keeps its time and Undo brings the post back', async ({ page }) => {
      await page.goto('/');
      await signInAs(page, user);
      await chooseAccounts(page, ['Harbour Pub, Twitter']);
      await writeMessage(page, 'Quiz night on Thursday');

      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      await expect(toast(page, 'Post cleared')).toBeVisible();

      // "Post Now" on the emptied form has its own toast to show; it waits its turn.
      await page.getByRole('button', { name: 'Post Now', exact: true }).click();
      await expect(page.getByText('Please select an account', { exact: true })).toBeVisible();
      await page.waitForTimeout(1500);
      await expect(toast(page, 'Post cleared')).toBeVisible();
      await expect(toast(page, 'Posting requires either a post message, media, or a link')).toHaveCount(0);

      await toast(page, 'Post cleared').getByRole('button', { name: 'Undo', exact: true }).click();
      await expect(messagePreview(page, 'Quiz night on Thursday')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Harbour Pub, Twitter', exact: true })).toBeVisible();
      // Then the waiting one is told.
      await expect(toast(page, 'Posting requires either a post message, media, or a link')).toBeVisible();
    });
  });
}

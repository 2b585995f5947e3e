import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { signInAs } from './support/signIn';

const user = journeyUsers.postNowEmpty;

test('"Post Now" with nothing to post shows the Error toast and asks for an account', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await expect(page.getByText('Please select an account', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Post Now', exact: true }).click();

  const toast = page.getByRole('alert').filter({ hasText: 'Posting requires either a post message, media, or a link' });
  await expect(toast).toBeVisible();
  await expect(toast.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Please select an account' })).toBeVisible();
});

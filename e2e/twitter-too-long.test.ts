import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.twitterTooLong;

test('a message too long for Twitter is refused under the message field', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  await page.getByRole('button', { name: 'Choose Lighthouse Radio, Twitter', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: /^Post Message/ }).click();
  const message = page.getByRole('textbox', { name: 'Post Message' });
  await expect(message).toBeFocused();
  await page.keyboard.insertText('a'.repeat(281));
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Post Now', exact: true }).click();

  const refusal = page.getByTestId('field.content.error');
  await expect(refusal).toHaveText('Too long for Twitter: 281 of 280 characters');
  await expect(refusal).toHaveAttribute('role', 'alert');
  await expect(page.getByText('Posting requires either a post message, media, or a link', { exact: true })).toHaveCount(0);
});

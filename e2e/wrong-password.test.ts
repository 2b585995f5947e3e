/*
 * Signs in with a known address and an altered password, then checks that the message shows and
 * the form keeps its e-mail.
 */
import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.wrongPassword;

test("a wrong password shows the service's message and keeps the form", async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, `${user.password}-not`);

  await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue(user.email);
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // Checked after the message is visible, since a count of 0 would also hold before the service
  // had answered.
  await expect(createPostTitle(page)).toHaveCount(0);
});

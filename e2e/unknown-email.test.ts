/*
 * Submits an address that has no account and checks both the lookup request and the e-mail step
 * that stays on screen.
 */
import { expect, test } from './support/test';
import { unknownEmail } from './support/journeyUsers';
import { submitEmail } from './support/signIn';

test('an unknown e-mail stays on the e-mail step and says so', async ({ page }) => {
  await page.goto('/');
  // Only the first letter is raised, so the checks can tell the typed form, kept in the field,
  // from unknownEmail, expected in the query.
  const typed = unknownEmail.replace(/^./, (first) => first.toUpperCase());
  // The wait starts before the submit, because one begun afterwards could miss the request.
  const lookup = page.waitForRequest((request) => new URL(request.url()).pathname === '/user/login-type');
  await submitEmail(page, typed);

  const request = await lookup;
  expect(new URL(request.url()).searchParams.get('email')).toBe(unknownEmail);
  expect(await request.allHeaders()).not.toHaveProperty('authorization');
  const response = await request.response();
  expect(response?.status()).toBe(404);

  await expect(page.getByText('Email address not found, check the address and try again.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue(typed);
  await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);
});

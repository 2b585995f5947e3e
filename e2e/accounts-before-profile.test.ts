import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { signInAs } from './support/signIn';

const user = journeyUsers.accountsBeforeProfile;

test('the account list opened before the profile arrives fills when it does', async ({ page }) => {
  // The profile's answer waits until the list is open; held in this page only, so journeys beside it are not slowed.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/user/profile', async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/');
  await signInAs(page, user);
  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  release();
  await expect(page.getByRole('checkbox', { name: 'Ana-Sofía Romero, Facebook', exact: true })).toBeVisible();
  await page.getByLabel('Search for an account', { exact: true }).fill('zoë');
  await expect(page.getByRole('checkbox', { name: 'Zoë Ashford, Twitter', exact: true })).toBeVisible();
});

import { expect, test } from './support/test';
import { accountsDone, accountsInvitation } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.composeSets;

test('an account set is saved, kept across a reload, and chooses its accounts in one press', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();

  await accountsInvitation(page).click();
  await page.getByRole('checkbox', { name: 'Harbour Pub, Twitter', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Harbour Pub Page, Facebook', exact: true }).click();
  await page.getByRole('button', { name: 'Save as set', exact: true }).click();
  await page.getByRole('textbox', { name: 'Name of the set' }).fill('Morning news');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Choose the set Morning news', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Edit accounts', exact: true }).click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Harbour Pub, Twitter', exact: true })).not.toBeChecked();
  await page.getByRole('button', { name: 'Choose the set Morning news', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Harbour Pub, Twitter', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Harbour Pub Page, Facebook', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Harbour Pub Garden, Facebook', exact: true })).not.toBeChecked();
  await accountsDone(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook']);
});

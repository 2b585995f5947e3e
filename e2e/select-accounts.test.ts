import { expect, test, type Locator, type Page } from '@playwright/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.selectAccounts;

/** The names of the matched controls in the order a screen reader meets them. */
const accessibleNames = (controls: Locator) => controls.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
const tickBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test('picks accounts by search and tick boxes, with Instagram kept apart from the other networks', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Accounts: Tap to select account(s)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();

  // A name that begins with the search ranks above one with a word that begins with it; accents do not count.
  await page.getByLabel('Search for an account', { exact: true }).fill('lumi');
  await expect.poll(() => accessibleNames(page.getByRole('checkbox'))).toEqual(['Lumière Studio, Instagram', 'Café Lumière, Facebook']);

  // The keyboard walks the rows in the order they are read, and the space bar ticks.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  for (const name of [
    'Choose Lumière Studio, Instagram',
    'Lumière Studio, Instagram',
    'Choose Café Lumière, Facebook',
    'Café Lumière, Facebook',
  ]) {
    await page.keyboard.press('Tab');
    await expect.poll(focusedName).toBe(name);
  }
  await page.keyboard.press('Space');
  await expect(tickBox(page, 'Café Lumière, Facebook')).toBeChecked();
  await expect(tickBox(page, 'Lumière Studio, Instagram')).toBeDisabled();

  await page.getByLabel('Search for an account', { exact: true }).fill('');
  await tickBox(page, 'Lighthouse Radio, Twitter').click();
  await expect(tickBox(page, 'Lighthouse Pictures, Instagram')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Choose Lighthouse Pictures, Instagram', exact: true })).toBeDisabled();
  await expect(tickBox(page, 'Lighthouse Sport, Twitter')).toBeEnabled();

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  // Handed back in the organisation's order, not in the order of ticking.
  const chosen = page.getByTestId('composer.accounts.picker').getByRole('button');
  await expect.poll(() => accessibleNames(chosen)).toEqual(['Lighthouse Radio, Twitter', 'Café Lumière, Facebook', 'Edit accounts']);
});

import { expect, test, type Locator, type Page } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.selectAccounts;

/** The names of the matched controls from the top of the screen down (a recycling list keeps no page order). */
const accessibleNames = (controls: Locator) =>
  controls.evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        name: node.getAttribute('aria-label'),
        top: node.getBoundingClientRect().top,
        left: node.getBoundingClientRect().left,
      }))
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((node) => node.name),
  );
const tickBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test('picks accounts by search and tick boxes, with Instagram kept apart from the other networks', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();

  // A name that begins with the search ranks above one with a word that begins with it; accents do not count.
  await page.getByLabel('Search for an account', { exact: true }).fill('lumi');
  await expect.poll(() => accessibleNames(page.getByRole('checkbox'))).toEqual(['Lumière Studio, Instagram', 'Café Lumière, Facebook']);

  // The space bar ticks a focused tick box.
  await tickBox(page, 'Café Lumière, Facebook').focus();
  await page.keyboard.press('Space');
  await expect(tickBox(page, 'Café Lumière, Facebook')).toBeChecked();
  await expect(tickBox(page, 'Lumière Studio, Instagram, Instagram posts go alone')).toBeDisabled();

  await page.getByLabel('Search for an account', { exact: true }).fill('');
  await tickBox(page, 'Lighthouse Radio, Twitter').click();
  await expect(tickBox(page, 'Lighthouse Pictures, Instagram, Instagram posts go alone')).toBeDisabled();
  await expect(
    page.getByRole('button', { name: 'Choose Lighthouse Pictures, Instagram, Instagram posts go alone', exact: true }),
  ).toBeDisabled();
  await expect(tickBox(page, 'Lighthouse Sport, Twitter')).toBeEnabled();

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  // Handed back in the organisation's order, not in the order of ticking.
  const chosen = page.getByTestId('composer.accounts.picker').getByRole('button');
  await expect
    .poll(() => chosen.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))))
    .toEqual(['Lighthouse Radio, Twitter', 'Café Lumière, Facebook', 'Edit accounts']);
});

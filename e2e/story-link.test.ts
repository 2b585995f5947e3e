import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';
import { linkCard } from './support/compose';

const user = journeyUsers.storyLink;
// A fixture story of the emulator, posted by the Twitter account a day ago in the journeys' seed.
const story = '127.0.0.1:7200/stories/harbour-festival.html';

test('attaches a story link, sees its card and the recently-posted warning', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  await page.getByRole('button', { name: 'Accounts: Select account(s)' }).click();
  await page.getByRole('button', { name: 'Choose Harbour Bakery, Twitter', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add a Link', exact: true })).toBeVisible();
  const address = page.getByRole('textbox', { name: 'Link address' });
  await expect(page.getByRole('button', { name: 'Preview', exact: true })).toBeDisabled();
  await address.press('Enter');
  await expect(page.getByText('Required', { exact: true })).toBeVisible();

  await expect(address).toHaveAttribute('inputmode', 'url');
  await address.fill(story);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Preview', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Preview Link', exact: true })).toBeVisible();
  await expect(page.getByText('Harbour festival returns with boats, music & food', { exact: true })).toBeVisible();
  await expect(page.getByText('Three days of music and food stalls along the quay, starting Friday.', { exact: true })).toBeVisible();
  await expect(page.getByText('Posted to @harbourbakery on Twitter 1 day ago', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add Link', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(linkCard(page).getByText('Harbour festival returns with boats, music & food', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Link', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Link to a story', exact: true })).toBeVisible();
});

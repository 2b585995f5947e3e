import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.instagramDropsLink;
// A fixture story of the emulator.
const story = '127.0.0.1:7200/stories/market-notes.html';

test('choosing an Instagram account takes the attached link away', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  await page.getByRole('button', { name: 'Choose Lighthouse Radio Page, Facebook', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
  await page.getByRole('textbox', { name: 'Link address' }).fill(story);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await page.getByRole('button', { name: 'Add Link', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  const removeLink = page.getByRole('button', { name: 'Remove Link', exact: true });
  await expect(removeLink).toBeVisible();

  await page.getByRole('button', { name: 'Edit accounts', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Lighthouse Radio Page, Facebook', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Lighthouse Pictures, Instagram', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lighthouse Pictures, Instagram', exact: true })).toBeVisible();
  await expect(removeLink).toHaveCount(0);
  // An Instagram post takes no link at all: the link field is gone, not just emptied.
  await expect(page.getByRole('button', { name: 'Link to a story', exact: true })).toHaveCount(0);
});

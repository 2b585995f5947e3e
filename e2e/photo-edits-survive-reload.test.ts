import { demoFile, tileName } from './support/mediaLibrary';
import { expect, test, type Page } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';
import { accountsInvitation } from './support/compose';

const user = journeyUsers.photoEdits;
const ratioRefused = 'Invalid aspect ratio: allowed 4:5 to 1.91:1';
const editorTitle = (page: Page) => page.getByRole('heading', { name: 'Photo Editor', exact: true });

test('a saved crop is part of the draft: after a reload the photo comes back cropped, within Instagram’s bounds', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await accountsInvitation(page).click();
  await page.getByRole('checkbox', { name: 'Marsh Studio, Instagram', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  // 2.4 wide to 1 high: wider than Instagram takes.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add from this device', exact: true }).click();
  await (await chooser).setFiles(demoFile('harbour-wide.jpg'));
  await expect(page.getByTestId('field.media.error')).toHaveText(ratioRefused);

  await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
  await expect(editorTitle(page)).toBeVisible();
  await page.getByRole('button', { name: '16:9', exact: true }).click();
  await page.getByRole('button', { name: '1:1', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByText(ratioRefused, { exact: true })).toHaveCount(0);

  await page.waitForTimeout(1500);
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: tileName('Photo', 'chosen 1 of 1') })).toBeVisible();
  await expect(page.getByText(ratioRefused, { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
  await expect(editorTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: tileName('Photo', 'ratio within bounds', 'chosen') })).toBeVisible();
});

import path from 'node:path';
import { tileName } from './support/mediaLibrary';
import { expect, test, type Page } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.photoEditor;
// 1920 × 800: 2.4 wide to 1 high, wider than Instagram takes (1.91 at most).
const widePhoto = path.join(__dirname, '..', 'public', 'demo-media', 'harbour-wide.jpg');

const editorTitle = (page: Page) => page.getByRole('heading', { name: 'Photo Editor', exact: true });

test('crops a photo too wide for Instagram to 1:1, and its mark turns green', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Marsh Studio, Instagram', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add from this device', exact: true }).click();
  await (await chooser).setFiles(widePhoto);
  // Added from the device, it is chosen at once; its ratio is refused where the message says so.
  await expect(page.getByRole('button', { name: tileName('Photo', 'chosen 1 of 1') })).toBeVisible();
  await expect(page.getByTestId('field.media.error')).toHaveText('Invalid aspect ratio: allowed 4:5 to 1.91:1');

  await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
  await expect(editorTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: tileName('Photo', 'ratio out of bounds', 'chosen') })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeDisabled();
  await expect(page.getByRole('slider', { name: 'Crop frame' })).toBeVisible();

  await page.getByRole('button', { name: '16:9', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Aspect Ratio', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '1:1', exact: true }).click();
  await expect(page.getByRole('button', { name: '1:1', exact: true })).toBeVisible();

  // With one photo, a save within bounds hands the crop back and closes the editor.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
  await expect(editorTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: tileName('Photo', 'ratio within bounds', 'chosen') })).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
});

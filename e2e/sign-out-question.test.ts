import { expect, test, type Page } from './support/test';
import { messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, expectMediaField, tile } from './support/mediaLibrary';
import { signInAs } from './support/signIn';

const user = journeyUsers.signOutQuestion;

const question = (page: Page) => page.getByRole('alertdialog', { name: 'Sign Out?' });
const signInScreen = (page: Page) => page.getByLabel('Email Address', { exact: true });

async function pressSignOut(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
}

test('signing out asks first only when it would delete work kept on the device, naming it', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);

  // Nothing kept: no question.
  await pressSignOut(page);
  await expect(signInScreen(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);

  await signInAs(page, user);
  await writeMessage(page, 'Low tide at six');
  await addFromDevice(page, [demoFile('dusk-square.jpg')]);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();

  await pressSignOut(page);
  await expect(question(page)).toBeVisible();
  await expect(
    question(page).getByText('Signing out deletes the draft and 1 photo kept on this device for you.', { exact: true }),
  ).toBeVisible();
  // "Cancel" keeps the user signed in, with their work.
  await question(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByText(user.email, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(messagePreview(page, 'Low tide at six')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();

  await pressSignOut(page);
  await question(page).getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(signInScreen(page)).toBeVisible();

  // What it said it would delete is gone.
  await signInAs(page, user);
  await expectMediaField(page);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toHaveCount(0);
  await pressSignOut(page);
  await expect(signInScreen(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);
});

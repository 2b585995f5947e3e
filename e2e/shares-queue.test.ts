import { expect, test, type Page } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { demoFile, expectMediaField, tile } from './support/mediaLibrary';
import { shareThroughShareSheet, shareWorkerActive, shareWorkerLaunch } from './support/shareSheet';
import { signInAs } from './support/signIn';

const user = journeyUsers.shareQueue;

test.use(shareWorkerLaunch);

const offer = (page: Page) => page.getByRole('alert', { name: 'Shared from another app' });

test('a share that arrives while another waits for an answer waits its turn, and each is offered in turn', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);
  await shareWorkerActive(page);

  await shareThroughShareSheet(page, [demoFile('dusk-square.jpg')]);
  await expect(offer(page).getByText('1 photo: dusk-square.jpg', { exact: true })).toBeVisible();

  // Not answered yet when the next share comes: the first is still the one offered.
  await shareThroughShareSheet(page, [demoFile('badge-transparent.png'), demoFile('harbour-wide.jpg')]);
  await expect(offer(page).getByText('1 photo: dusk-square.jpg', { exact: true })).toBeVisible();
  await expect(offer(page)).toHaveCount(1);

  await offer(page).getByRole('button', { name: 'Add to post', exact: true }).click();
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  // Then the one that waited behind it, with the same question.
  await expect(offer(page).getByText('2 photos: badge-transparent.png, harbour-wide.jpg', { exact: true })).toBeVisible();
  // Still unanswered, it is offered again after a reload; the answered one is not.
  await page.reload();
  await expect(offer(page).getByText('2 photos: badge-transparent.png, harbour-wide.jpg', { exact: true })).toBeVisible();
  await offer(page).getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(offer(page)).toHaveCount(0);
  await page.reload();
  await expectMediaField(page);
  await expect(offer(page)).toHaveCount(0);
});

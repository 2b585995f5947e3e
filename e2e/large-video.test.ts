import fs from 'node:fs';
import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, expectMediaField, tile, tileName } from './support/mediaLibrary';
import { batchesCarrying, cardHeadline, postNow, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';
import { storedUploads } from './support/storedUploads';
import { expectWholeTwitterVideo, largePhoto, largeVideo } from './support/largeFiles';

const user = journeyUsers.largeVideo;
const MB = 1024 * 1024;

test('a 300 MB video goes to Twitter for a user with the long-upload permission, and storage holds all of it', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(180_000);
  const video = largeVideo(testInfo.outputPath('harbour-long.mp4'));
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);

  await addFromDevice(page, [video]);
  await expect(tile(page, 'Video, 4 seconds, chosen 1 of 6')).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  const message = uniqueMessage('The whole tide, uncut');
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 150_000 });
  await expectWholeTwitterVideo(request, message);
  fs.rmSync(video, { force: true });
});

test('a 300 MB photo goes to Twitter re-encoded under its limit', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const photo = largePhoto(testInfo.outputPath('harbour-huge.jpg'));
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);

  await addFromDevice(page, [photo]);
  await expect(page.getByRole('button', { name: tileName('Photo', 'chosen 1 of 6') }).first()).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  const message = uniqueMessage('The whole quay, one frame');
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 90_000 });
  const [batch] = await batchesCarrying(request, message);
  const twitter = batch?.payload.twitter as { type: string; images: string[] };
  expect(twitter.type).toBe('TWITTER_PHOTOS');
  const upload = (await storedUploads(request)).find((candidate) => twitter.images[0]?.endsWith(`/${candidate.key}`));
  expect(upload).toEqual(expect.objectContaining({ contentType: 'image/jpeg' }));
  expect(upload?.size).toBeLessThan(5 * MB);
  fs.rmSync(photo, { force: true });
});

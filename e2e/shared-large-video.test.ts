import fs from 'node:fs';
import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { expectMediaField, tile } from './support/mediaLibrary';
import { cardHeadline, postNow, uniqueMessage } from './support/publishing';
import { shareThroughShareSheet, shareWorkerActive, shareWorkerLaunch } from './support/shareSheet';
import { signInAs } from './support/signIn';
import { expectWholeTwitterVideo, largeVideo } from './support/largeFiles';

const user = journeyUsers.sharedLargeVideo;

test.use(shareWorkerLaunch);

test('a 300 MB video shared through the share sheet goes to Twitter and Facebook whole', async ({ page, request }, testInfo) => {
  test.setTimeout(240_000);
  const video = largeVideo(testInfo.outputPath('shared-tide.mp4'));
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);
  await shareWorkerActive(page);

  await shareThroughShareSheet(page, [video]);
  await expect(page.getByRole('heading', { name: 'Shared from another app', exact: true })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('1 video: shared-tide.mp4', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add to post', exact: true }).click();
  await expect(tile(page, 'Video, chosen 1 of 6')).toBeVisible();

  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook']);
  const message = uniqueMessage('The shared tide, uncut');
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 150_000 });
  const { batch, videoUrl } = await expectWholeTwitterVideo(request, message);
  expect(JSON.stringify(batch?.payload.facebook)).toContain(videoUrl);
  fs.rmSync(video, { force: true });
});

import fs from 'node:fs';
import { expect, type APIRequestContext } from '@playwright/test';
import { demoFile } from './mediaLibrary';
import { batchesCarrying } from './publishing';
import { storedUploads } from './storedUploads';

const MB = 1024 * 1024;
/** Within both Twitter's long-upload limit and Facebook's, far past what a page can read whole. */
export const LARGE_SIZE = 300 * MB;

/**
 * A playable 300 MB video made on the spot: the four-second demo clip followed by one "free" box
 * (padding any MP4 reader skips) that fills the rest. The padding is a sparse stretch of the file.
 */
export function largeVideo(file: string): string {
  const clip = fs.readFileSync(demoFile('pattern-clip.mp4'));
  const header = Buffer.alloc(8);
  header.writeUInt32BE(LARGE_SIZE - clip.length, 0);
  header.write('free', 4, 'latin1');
  fs.writeFileSync(file, Buffer.concat([clip, header]));
  fs.truncateSync(file, LARGE_SIZE);
  return file;
}

/** A 300 MB photo: a demo JPEG, then a sparse stretch after its end, which decoders never read. */
export function largePhoto(file: string): string {
  fs.writeFileSync(file, fs.readFileSync(demoFile('harbour-wide.jpg')));
  fs.truncateSync(file, LARGE_SIZE);
  return file;
}

/**
 * The batch carrying `message` posted a Twitter video whose stored upload is the whole large file;
 * gives the batch, for what else a journey checks of it.
 */
export async function expectWholeTwitterVideo(request: APIRequestContext, message: string) {
  const [batch] = await batchesCarrying(request, message);
  const twitter = batch?.payload.twitter as { type: string; videoUrl: string };
  expect(twitter.type).toBe('TWITTER_VIDEO');
  const upload = (await storedUploads(request)).find((candidate) => twitter.videoUrl.endsWith(`/${candidate.key}`));
  expect(upload).toEqual(expect.objectContaining({ contentType: 'video/mp4', size: LARGE_SIZE }));
  return { batch, videoUrl: twitter.videoUrl };
}

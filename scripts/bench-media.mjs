// The web media library's figures for `npm run bench`: the camera roll over a library of
// 5,000 items (first tiles on screen, tiles mounted while scrolling, pages read), and adding
// twenty 12-megapixel photos (time per photo, longest main-thread task), and adding one 12-megapixel
// HEIC photo, which the browser cannot decode itself (time to its tile, longest main-thread task).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { projectRoot } from './build-web.mjs';
import { demoSignIns } from './demo-sign-in.mjs';
import findChromiumModule from './find-chromium.cjs';
import { signInThroughPage } from './bench-sign-in.mjs';

const LIBRARY_SIZE = 5000;
const PAGE_SIZE = 51;
const goals = { firstTilesMs: 300, mountedScreens: 3, longTaskMs: 50, heicTileMs: 1500 };
const largePhoto = path.join(projectRoot, 'bench', 'media', 'twelve-megapixels.jpg');
// The same picture as HEIC, made with Debian's heif-enc (-q 50).
const largeHeicPhoto = path.join(projectRoot, 'bench', 'media', 'twelve-megapixels.heic');

const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');

/** Runs before the app: counts the library files the app reads and keeps every long task. */
function instrument() {
  const probe = window;
  probe.__fileReads = new Set();
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    if (typeof key === 'string' && key.startsWith('file:')) probe.__fileReads.add(key);
    return get.call(this, key);
  };
  probe.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Fills `owner`'s web library with `count` small photos, as the app itself keeps them. */
async function seedLibrary({ count, owner }) {
  const canvas = new OffscreenCanvas(160, 120);
  const context = canvas.getContext('2d');
  const blobs = [];
  for (let shade = 0; shade < 8; shade += 1) {
    context.fillStyle = `hsl(${shade * 45}, 70%, 55%)`;
    context.fillRect(0, 0, 160, 120);
    blobs.push(await canvas.convertToBlob({ type: 'image/jpeg' }));
  }
  // Each user's files sit in a database named by a digest of their address (platform/mediaLibrary/ownerLibraries.ts).
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(owner.trim().toLowerCase()));
  const name = `media-library-${Array.from(new Uint8Array(digest).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const index = [];
  const transaction = db.transaction('files', 'readwrite');
  const store = transaction.objectStore('files');
  for (let n = 0; n < count; n += 1) {
    const id = `bench-${String(n).padStart(5, '0')}`;
    const blob = blobs[n % blobs.length];
    index.push({
      id,
      filename: `${id}.jpg`,
      mediaType: 'photo',
      type: 'image/jpeg',
      size: blob.size,
      addedAt: Date.now() - n,
      width: 160,
      height: 120,
    });
    store.put(blob, `file:${id}`);
  }
  store.put(index, 'index');
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

const tileSelector = '[data-testid="media.grid"] [data-testid^="media.thumbnail."]';

async function cameraRoll(browser, url, demo) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await signInThroughPage(page, url, demo);
    await page.evaluate(seedLibrary, { count: LIBRARY_SIZE, owner: demo.email });
    await page.reload();
    await page.getByRole('button', { name: 'See All', exact: true }).waitFor({ timeout: 30_000 });

    const opened = await page.evaluate((selector) => {
      const start = performance.now();
      return new Promise((resolve) => {
        // No tile within the limit stops the bench with a message instead of holding it.
        const check = () => {
          if (document.querySelector(selector)) resolve(performance.now() - start);
          else if (performance.now() - start > 30_000) resolve(undefined);
          else requestAnimationFrame(check);
        };
        [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent === 'See All').click();
        requestAnimationFrame(check);
      });
    }, tileSelector);
    if (opened === undefined) throw new Error('No tile of the camera roll showed within 30 s of "See All".');

    const steps = await page.evaluate(
      async ({ selector, total }) => {
        const grid = document.querySelector('[data-testid="media.grid"]');
        const scroller = [...grid.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 10);
        const tileHeight = document.querySelector(selector).getBoundingClientRect().height;
        const perScreen = Math.ceil(scroller.clientHeight / tileHeight) * 3;
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
        const rows = [];
        let idle = 0;
        for (let step = 0; step < 2000 && idle < 20; step += 1) {
          scroller.scrollTop += scroller.clientHeight;
          await frame();
          await new Promise((resolve) => setTimeout(resolve, 30));
          const furthest = Math.floor((scroller.scrollTop + scroller.clientHeight) / tileHeight) * 3;
          rows.push({
            mounted: document.querySelectorAll(selector).length,
            read: window.__fileReads.size,
            furthest: Math.min(furthest, total),
          });
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          // At the end, waits until no further page comes in for a while.
          const [previous, current] = rows.slice(-2);
          idle = atEnd && previous && previous.read === current.read ? idle + 1 : 0;
        }
        return { perScreen, rows };
      },
      { selector: tileSelector, total: LIBRARY_SIZE },
    );

    const maxMounted = Math.max(...steps.rows.map((row) => row.mounted));
    const last = steps.rows.at(-1);
    // Read ahead of the furthest tile on screen, in pages: one page plus half a screen is as needed.
    const readAhead = Math.max(...steps.rows.map((row) => (row.read - row.furthest) / PAGE_SIZE));
    console.log(`\nCamera roll over a web library of ${LIBRARY_SIZE} items (viewport 400 × 800)`);
    console.log(
      `  first tiles on screen: ${opened.toFixed(0)} ms after "See All"  (goal ≤ ${goals.firstTilesMs} ms: ${verdict(opened <= goals.firstTilesMs)})`,
    );
    console.log(
      `  tiles mounted while scrolling to the end: at most ${maxMounted} (${(maxMounted / steps.perScreen).toFixed(1)} screens of ${steps.perScreen})  (goal ≤ ${goals.mountedScreens} screens: ${verdict(maxMounted <= goals.mountedScreens * steps.perScreen)})`,
    );
    console.log(
      `  items read: ${last.read} of ${LIBRARY_SIZE} by the end, in pages of ${PAGE_SIZE}; at most ${readAhead.toFixed(2)} pages ahead of the screen`,
    );
  } finally {
    await context.close();
  }
}

/** A new page of `context` that records its long tasks, signed in and on Create Post with its media field shown. */
async function signedInMediaPage(context, url, demo) {
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await signInThroughPage(page, url, demo);
  await page.getByRole('button', { name: 'See All', exact: true }).waitFor({ timeout: 30_000 });
  return page;
}

// Work that follows the first tile (the rest of the field, the order row with its drag) still
// holds the page for the user: long tasks are counted until this long after it.
const SETTLE_MS = 1500;

/**
 * Chooses `files` through "Add from this device" and waits for `added()`: the time from the choice
 * to then, and the main-thread tasks over 50 ms from the choice until `SETTLE_MS` after it, with
 * the longest of them.
 */
async function timeAdding(page, files, added) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add from this device', exact: true }).click();
  const started = await page.evaluate(() => performance.now());
  await (await chooser).setFiles(files);
  await added();
  const shown = await page.evaluate(() => performance.now());
  await page.waitForTimeout(SETTLE_MS);
  const { ended, tasks } = await page.evaluate(() => ({ ended: performance.now(), tasks: window.__longTasks }));
  const during = tasks.filter((task) => task.start + task.duration >= started && task.start <= ended);
  return { took: shown - started, during, longest: Math.max(0, ...during.map((task) => task.duration)) };
}

async function addLargePhotos(browser, url, demo) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await signedInMediaPage(context, url, demo);
    // Files on disk, as a user picks them: buffers would be rebuilt by script inside the page.
    const folder = fs.mkdtempSync(path.join(projectRoot, '.tmp', 'bench-photos-'));
    const files = Array.from({ length: 20 }, (_, n) => {
      const file = path.join(folder, `large-${n + 1}.jpg`);
      fs.copyFileSync(largePhoto, file);
      return file;
    });
    const { took, during, longest } = await timeAdding(page, files, () =>
      page
        .getByRole('button', { name: /^Photo \d+ of \d+/ })
        .first()
        .waitFor({ timeout: 120_000 }),
    );
    console.log('\nAdding twenty 12-megapixel photos (4000 × 3000 JPEG) to the web library');
    console.log(`  ${(took / 20).toFixed(0)} ms per photo, ${(took / 1000).toFixed(1)} s in all`);
    console.log(
      `  main-thread tasks over 50 ms from the choice until ${SETTLE_MS / 1000} s after the first tile: ${during.length}${during.length ? ` (${during.map((task) => task.duration.toFixed(0)).join(', ')} ms)` : ''}; longest ${longest.toFixed(0)} ms  (goal none over ${goals.longTaskMs} ms: ${verdict(during.length === 0)})`,
    );
    fs.rmSync(folder, { recursive: true, force: true });
  } finally {
    await context.close();
  }
}

async function addHeicPhoto(browser, url, demo) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await signedInMediaPage(context, url, demo);
    const decoderFetches = [];
    page.on('request', (request) => {
      if (request.url().includes('/vendor/libheif/')) decoderFetches.push(request.url());
    });
    // The tile counts once its picture is drawn, not when its frame is.
    const { took, during, longest } = await timeAdding(page, [largeHeicPhoto], () =>
      page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="media.thumbnail."] img')].some((image) => image.complete && image.naturalWidth > 0),
        undefined,
        { timeout: 60_000, polling: 'raf' },
      ),
    );
    console.log('\nAdding one 12-megapixel HEIC photo (4000 × 3000) to the web library, the decoder fetched on first use');
    console.log(
      `  tile drawn ${took.toFixed(0)} ms after the file was chosen  (goal ≤ ${goals.heicTileMs} ms: ${verdict(took <= goals.heicTileMs)})`,
    );
    console.log(
      `  main-thread tasks over 50 ms from the choice until ${SETTLE_MS / 1000} s after the tile: ${during.length}; longest ${longest.toFixed(0)} ms  (goal none over ${goals.longTaskMs} ms: ${verdict(during.length === 0)})`,
    );
    console.log(`  decoder files fetched: ${decoderFetches.map((address) => new URL(address).pathname).join(', ') || 'none'}`);
  } finally {
    await context.close();
  }
}

/** Prints the media library's figures, measured in headless Chromium against the app at `url` signed in as a user of `seedFile`. */
export async function benchMediaLibrary(url, seedFile) {
  const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
  if (!demo) {
    console.log('\nMedia library: not measured; the seed has no password user to sign in with.');
    return;
  }
  const { findChromium, quietChromiumArgs } = findChromiumModule;
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs, headless: true });
  try {
    await cameraRoll(browser, url, demo);
    await addLargePhotos(browser, url, demo);
    await addHeicPhoto(browser, url, demo);
  } finally {
    await browser.close();
  }
}

// Photo preparation and media upload in the web build, for `npm run bench`: a page of its own
// (bench/publishing/) drives the app's compressMedia and uploadFiles against the emulator.
// Upload: 6 files of 4 MB through the app's uploader, against curl PUTs of the same bytes to the
// same storage (the floor). Preparation: 6 photos of 12 megapixels compressed under Facebook's
// limit, with the page's longest main-thread task.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { exportEnvironment, projectRoot, runExpoExport } from './build-web.mjs';
import { demoSignIns } from './demo-sign-in.mjs';
import { startEmulatorProcess } from './emulator-process.mjs';
import findChromiumModule from './find-chromium.cjs';
import { median } from './first-screen.mjs';

/**
 * The helper is a CommonJS module, so its exports arrive as one default object and are unpacked
 * here.
 */
const { findChromium, quietChromiumArgs } = findChromiumModule;

const MB = 1024 * 1024;
/**
 * Counts the measured pairs. The warm-up pair comes on top, so 7 means eight uploads by the app
 * and eight by curl.
 */
const RUNS = Number(process.env.BENCH_UPLOAD_RUNS || 7);
const UPLOAD_FILES = 6;
const UPLOAD_BYTES = 4 * MB;
const PHOTOS = 6;
/**
 * 4000 × 3000 is 12,000,000 pixels, the 12 megapixels of the printed heading.
 */
const PHOTO_SIZE = { width: 4000, height: 3000 };
/**
 * In bytes, handed to compressMedia as maxSize. The printed heading says "under 4 MB" as fixed
 * text, so the two have to change together.
 */
const FACEBOOK_LIMIT = 4 * MB;
/**
 * uploadRatio is the app's median over curl's: 1300 ms against a floor of 1000 ms gives 1.30 and
 * still meets the goal.
 */
const goals = { uploadRatio: 1.3, longestTaskMs: 50 };

const benchRoot = path.join(projectRoot, 'bench', 'publishing');
/**
 * Shared by three steps: the export writes the page here, writeUploadFiles adds its files, and the
 * emulator serves the folder as its web root.
 */
const benchDist = path.join(projectRoot, '.tmp', 'bench-publishing-dist');
const seedFile = path.join(projectRoot, 'service', 'seed', 'demo.json');
/**
 * The port has to match the one benchPublishing starts the emulator on, as both postJson and the
 * page use this address.
 */
const origin = 'https://127.0.0.1:7200';

const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');
const ms = (value) => `${value.toFixed(0)} ms`;

/** JSON over HTTPS to the emulator, trusting its self-signed certificate. */
function postJson(pathname, body, token) {
  // The length is counted in bytes, not characters: an "é" is one character but two bytes in
  // UTF-8, and a short count would cut the body off.
  const payload = JSON.stringify(body);
  const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) };
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = https.request(`${origin}${pathname}`, { method: 'POST', headers, rejectUnauthorized: false }, (res) => {
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        try {
          resolve({ status: res.statusCode, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
        } catch {
          // An answer that is not JSON still resolves, without a body. Callers therefore check the
          // status and read `json` through `?.`; a rejection means the request itself failed.
          resolve({ status: res.statusCode, json: undefined });
        }
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Signs in over the API, without the sign-in screen. The one token then serves both sides:
 * curlUpload's sign request and, through useToken, the app's uploader in the page.
 */
async function signIn() {
  const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
  if (!demo) throw new Error('The demo seed has no password user to sign in with.');
  const reply = await postJson('/api/v2/vrell/login', { data: { email: demo.email, password: demo.password } });
  if (reply.status !== 200 || typeof reply.json?.access_token !== 'string') throw new Error(`Signing in failed (${reply.status}).`);
  return reply.json.access_token;
}

/** The files both uploads send, written into the page's web root so the page can read the same bytes. */
function writeUploadFiles() {
  // Needs the built page's folder and must run after the export. Random bytes do not compress, so
  // 4 MB on disk is 4 MB to send. The name is for the page, which fetches the file over HTTPS; the
  // path is for curl, which reads it from disk.
  const folder = path.join(benchDist, 'bench-files');
  fs.mkdirSync(folder, { recursive: true });
  return Array.from({ length: UPLOAD_FILES }, (_, index) => {
    const name = `upload-${index + 1}.jpg`;
    fs.writeFileSync(path.join(folder, name), randomBytes(UPLOAD_BYTES));
    return { name, file: path.join(folder, name) };
  });
}

/**
 * Resolves when curl exits with 0 and the storage answered 200. Both are checked because curl,
 * without its fail option, also exits with 0 on an HTTP error: a 403 leaves "403" in `out` and
 * rejects with "curl PUT answered 403".
 */
function curlPut(address, file) {
  return new Promise((resolve, reject) => {
    // "Expect:" off: curl would otherwise wait for a 100 Continue before sending a large body.
    const args = ['-sS', '-k', '-o', '/dev/null', '-w', '%{http_code}', '-X', 'PUT', '-H', 'Content-Type: image/jpeg', '-H', 'Expect:'];
    // The answer's body goes to /dev/null, so stdout carries just the status code. stderr is
    // inherited, which lets curl's own error text reach the terminal.
    const child = spawn('curl', [...args, '--data-binary', `@${file}`, address], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    // Fires when curl cannot be started at all, for example when it is not installed.
    child.on('error', reject);
    // The signed address is never printed: only the answer's code.
    child.on('exit', (code) => (code === 0 && out === '200' ? resolve() : reject(new Error(`curl PUT answered ${out || `exit ${code}`}`))));
  });
}

/** The floor: the same sign request, then one curl per file, all at once. */
async function curlUpload(token, files) {
  // The clock starts before the sign request, as it does in appUpload, so both figures cover the
  // same work.
  const started = performance.now();
  const signed = await postJson('/aws-s3/sign', { files: files.map(() => ({ type: 'image/jpeg' })) }, token);
  if (signed.status !== 200 || !Array.isArray(signed.json?.data)) throw new Error(`Signing for curl failed (${signed.status}).`);
  // Addresses are paired with files by position, so the answer must keep the order of the request.
  // The first failed PUT rejects the whole upload.
  await Promise.all(signed.json.data.map((address, index) => curlPut(address, files[index].file)));
  return performance.now() - started;
}

/** In the page: reads the files once as page-local files, as the media library would hold them. */
function loadUploadItems(names) {
  // Playwright sends this function to the page as source text, so it cannot use this module's
  // constants; the names come in as an argument. Fetching here keeps the download out of the timed
  // uploads.
  return Promise.all(
    names.map(async (name) => {
      const blob = await (await fetch(`/bench-files/${name}`)).blob();
      const uri = window.publishingBench.webFileAddress(blob, name);
      return { id: name, uri, localUri: uri, mediaType: 'photo' };
    }),
  ).then((items) => {
    // Kept on `window` because appUpload runs in a later evaluate call and needs the same items.
    // What evaluate returns has to be serialised, so just the count goes back.
    window.benchUploadItems = items;
    return items.length;
  });
}

/** In the page: one uploadFiles of the loaded items, sign request included. */
async function appUpload() {
  // Timed with the page's own clock, which leaves out the round trip between Node and the browser.
  const started = performance.now();
  const result = await window.publishingBench.uploadFiles(window.benchUploadItems);
  const elapsed = performance.now() - started;
  // An error goes back as text in the result, and measure() turns it into a throw on the Node
  // side.
  return { ms: elapsed, error: result.error ? String(result.error.message ?? JSON.stringify(result.error)) : undefined };
}

/** In the page: made-up camera photos, then all compressed at once while long tasks are watched. */
async function compressPhotos({ count, width, height, maxSize }) {
  // Runs in the page as source text too, which is why the count, size and limit are passed in.
  const bench = window.publishingBench;
  // A photo-like picture: soft gradients with fine grain, which JPEG cannot squeeze away.
  async function makePhoto(seed) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, width, height);
    // The seed turns the hue, so the photos differ: seed 1 runs from hue 57 to 197, seed 6 from
    // 342 to 122 (482 − 360).
    gradient.addColorStop(0, `hsl(${(seed * 57) % 360} 60% 55%)`);
    gradient.addColorStop(1, `hsl(${(seed * 57 + 140) % 360} 50% 35%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    const tile = context.createImageData(512, 512);
    // A seeded generator instead of Math.random: the same seed draws the same grain, so runs
    // compress like pictures.
    let state = seed * 7919 + 1;
    for (let index = 0; index < tile.data.length; index += 4) {
      state = (state * 1103515245 + 12345) % 2147483648;
      const grain = state % 96;
      // The three channels come from one grain value but drift apart: 50 gives 50, 54 (150 mod 96)
      // and 62 (350 mod 96), so the grain is coloured. Alpha 150 of 255 lets the gradient show
      // through.
      tile.data[index] = grain;
      tile.data[index + 1] = (grain * 3) % 96;
      tile.data[index + 2] = (grain * 7) % 96;
      tile.data[index + 3] = 150;
    }
    // putImageData overwrites pixels without blending, so the tile is put on a canvas of its own
    // and then painted over the gradient as a repeating pattern, which does respect its alpha.
    const tileCanvas = new OffscreenCanvas(512, 512);
    tileCanvas.getContext('2d').putImageData(tile, 0, 0);
    context.fillStyle = context.createPattern(tileCanvas, 'repeat');
    context.fillRect(0, 0, width, height);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    const uri = bench.webFileAddress(blob, `IMG_${seed}.jpg`);
    return { item: { id: `photo-${seed}`, uri, localUri: uri, mediaType: 'photo', width, height }, size: blob.size };
  }
  const sources = [];
  // Made one after another, so the large canvases are not all drawn at once. What is kept of each
  // photo is its address and its size.
  for (let seed = 1; seed <= count; seed += 1) sources.push(await makePhoto(seed));
  // Lets the heavy work of drawing and encoding the sources settle before the watch begins.
  await new Promise((resolve) => setTimeout(resolve, 300));

  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  const results = await Promise.all(sources.map(({ item }) => bench.compressMedia(item, { maxSize, network: 'facebook' })));
  const elapsed = performance.now() - started;
  // Long tasks are reported after they end, so a late one needs a moment to arrive. takeRecords
  // then collects entries queued but not yet delivered, and has to come before disconnect, which
  // drops them.
  await new Promise((resolve) => setTimeout(resolve, 200));
  longTasks.push(...observer.takeRecords());
  observer.disconnect();
  // Drops tasks that began before the clock started, such as leftovers of making the photos.
  const during = longTasks.filter((entry) => entry.startTime >= started);

  // Reads each result back through its address to learn the real size. A failed photo stays in the
  // list as undefined, so outputs still line up with sources.
  const outputs = await Promise.all(
    results.map(async (result) => (result.data ? (await (await fetch(result.data.uri)).blob()).size : undefined)),
  );
  return {
    ms: elapsed,
    sourceSizes: sources.map(({ size }) => size),
    outputSizes: outputs,
    errors: results.map((result) => (result.error ? String(result.error.message ?? result.error) : undefined)).filter(Boolean),
    longestTaskMs: during.reduce((longest, entry) => Math.max(longest, entry.duration), 0),
    longTasks: during.length,
    workers: typeof OffscreenCanvas === 'function' && typeof Worker === 'function',
  };
}

async function measure(token, files) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs, headless: true });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    // Listening starts before the page is opened, so script errors during loading can explain a
    // page that never becomes ready.
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(origin);
    // The page marks its body as ready once it can be driven; `window.publishingBench` is used
    // from here on, so nothing may run earlier.
    await page
      .waitForFunction(() => document.body.dataset.bench === 'ready', null, { timeout: 30_000 })
      .catch(() => {
        throw new Error(`The bench page did not load.${errors.length ? ` Script errors: ${errors.join(' | ')}` : ''}`);
      });
    await page.evaluate((value) => window.publishingBench.useToken(value), token);
    await page.evaluate(
      loadUploadItems,
      files.map(({ name }) => name),
    );

    // A discarded warm-up of each, then alternating runs so drift hits both alike.
    const first = await page.evaluate(appUpload);
    if (first.error) throw new Error(`uploadFiles failed: ${first.error}`);
    await curlUpload(token, files);
    const app = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      // App and curl take turns and never overlap, so they do not compete for the emulator. One
      // failed upload ends the measurement, as its time would spoil the median.
      const result = await page.evaluate(appUpload);
      if (result.error) throw new Error(`uploadFiles failed: ${result.error}`);
      app.push(result.ms);
      floor.push(await curlUpload(token, files));
    }
    const appMs = median(app);
    const floorMs = median(floor);
    console.log(
      `\nUpload of ${UPLOAD_FILES} files of ${UPLOAD_BYTES / MB} MB to the emulator, median of ${RUNS} runs (sign request included)`,
    );
    console.log(`  web build (uploadFiles): ${ms(appMs)}`);
    console.log(`  curl PUTs (the floor):   ${ms(floorMs)}`);
    console.log(
      `  ratio: ${(appMs / floorMs).toFixed(2)}  (goal ≤ ${goals.uploadRatio}: ${verdict(appMs / floorMs <= goals.uploadRatio)})`,
    );

    // Done once, without a warm-up or median, and after the uploads so the two loads do not mix.
    const compressed = await page.evaluate(compressPhotos, { count: PHOTOS, ...PHOTO_SIZE, maxSize: FACEBOOK_LIMIT });
    const mb = (bytes) => (bytes === undefined ? '—' : (bytes / MB).toFixed(2));
    console.log(
      `\nPhoto preparation: ${PHOTOS} photos of ${(PHOTO_SIZE.width * PHOTO_SIZE.height) / 1e6} megapixels under 4 MB, all at once`,
    );
    console.log(`  total: ${ms(compressed.ms)}${compressed.workers ? ' (worker threads)' : ' (on the page: no workers here)'}`);
    console.log(`  sources ${compressed.sourceSizes.map(mb).join(', ')} MB → ${compressed.outputSizes.map(mb).join(', ')} MB`);
    if (compressed.errors.length) console.log(`  failures: ${compressed.errors.join(' | ')}`);
    // The verdict rests on the count: browsers report a long task just when it lasts more than 50
    // ms, so an empty list means the goal is met and the longest task prints as 0 ms.
    console.log(
      `  longest main-thread task: ${ms(compressed.longestTaskMs)}, ${compressed.longTasks} over 50 ms (goal: none over ${goals.longestTaskMs} ms: ${verdict(compressed.longTasks === 0)})`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

/** Builds the bench page (unless `build` is false) and prints the upload and preparation figures. */
export async function benchPublishing({ build = true } = {}) {
  // Even with `build` false the page is built when no earlier export exists, so a first
  // `--no-build` run still works.
  if (build || !fs.existsSync(path.join(benchDist, 'index.html'))) {
    console.log('\nBuilding the publishing bench page into .tmp/bench-publishing-dist/ …');
    const code = await runExpoExport({ cwd: benchRoot, outputDir: benchDist, env: exportEnvironment({ EXPO_PUBLIC_STAGE: '*' }) });
    if (code !== 0) throw new Error('The publishing bench page did not build.');
  }
  const files = writeUploadFiles();
  // mkdtempSync does not create parent folders; .tmp exists by now because writeUploadFiles made a
  // folder below it.
  const dataDir = fs.mkdtempSync(path.join(projectRoot, '.tmp', 'bench-publishing-'));
  const started = await startEmulatorProcess({
    port: 7200,
    quiet: true,
    settings: { EMULATOR_SEED: seedFile, EMULATOR_DATA: dataDir, EMULATOR_WEB_ROOT: benchDist },
  });
  // A failed start comes back as `error` instead of a throw, and `data` may be used only after
  // this check.
  if (started.error) throw new Error(started.error.message);
  try {
    await measure(await signIn(), files);
  } finally {
    // The emulator is stopped before its data folder is deleted under it. The upload files go too,
    // but the built page stays for a later run without a build.
    await started.data.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(path.join(benchDist, 'bench-files'), { recursive: true, force: true });
  }
}

// `npm run bench`: the web app's size and start-up against a blank Expo app with the same
// providers and against a reference app (the blank plus exactly the first screen, bench/reference),
// measured in headless Chromium and by Lighthouse. Prints figures; never part of `npm test`.
// `--no-build` measures the builds already in dist/, .tmp/bench-blank-dist/ and .tmp/bench-reference-dist/.
// BENCH_ONLY=startup,lighthouse,editor,media,search,publishing,postnow,drafts runs only the parts named.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { measureEditor, printEditorFigures } from './bench-editor.mjs';
import { benchMediaLibrary } from './bench-media.mjs';
import { buildWeb, exportEnvironment, projectRoot, runExpoExport } from './build-web.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchPostNow } from './bench-post-now.mjs';
import { benchDrafts } from './bench-drafts.mjs';
import { benchPublishing } from './bench-publishing.mjs';
import { mainScriptSize } from './bundle-size.mjs';
import { benchAccountSearch } from './account-search-bench.mjs';
import { demoSignIns } from './demo-sign-in.mjs';
import { startEmulatorProcess } from './emulator-process.mjs';
import findChromiumModule from './find-chromium.cjs';
import { median, timeFirstScreen, watchedPage } from './first-screen.mjs';
import { precompressBuild } from './precompress.mjs';
import { signInThroughPage } from './bench-sign-in.mjs';

const { findChromium, quietChromiumArgs } = findChromiumModule;

const LOADS = Number(process.env.BENCH_LOADS || 15);
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const runs = (part) => only.length === 0 || only.includes(part);
const goals = { gzipRatio: 1.3, ratio: 1.2, referenceRatio: 1.05, bytesRatio: 1.1, startupRequests: ['/user/profile'] };

// BENCH_APP_DIST measures another build of the app than dist/ (which the journeys may be serving).
const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : path.join(projectRoot, 'dist');
const blankRoot = path.join(projectRoot, 'bench', 'blank');
// Outside bench/blank so lint and git never see the generated bundle.
const blankDist = path.join(projectRoot, '.tmp', 'bench-blank-dist');
const referenceRoot = path.join(projectRoot, 'bench', 'reference');
const referenceDist = path.join(projectRoot, '.tmp', 'bench-reference-dist');
const seedFile = path.join(projectRoot, 'service', 'seed', 'demo.json');

const appMarkers = [
  { name: 'sign-in', selector: '[aria-label="Email Address"]' },
  { name: 'Create Post', heading: 'Create Post' },
];
const blankMarkers = [{ name: 'blank', text: 'Blank first screen' }];
const referenceMarkers = [{ name: 'reference sign-in', selector: '[aria-label="Email Address"]' }];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');

function fail(message) {
  console.error(message);
  process.exit(1);
}

async function buildAll() {
  if ((await buildWeb()) !== 0) fail('The app did not build.');
  // Both yardsticks are built and served as the app is: precompressed, by the same server.
  for (const [name, cwd, outputDir] of [
    ['blank', blankRoot, blankDist],
    ['reference', referenceRoot, referenceDist],
  ]) {
    console.log(`Building the ${name} app into ${path.relative(projectRoot, outputDir)}/ …`);
    const code = await runExpoExport({ cwd, outputDir, env: exportEnvironment() });
    if (code !== 0) fail(`The ${name} app did not build.`);
    precompressBuild(outputDir);
  }
}

function printSizes() {
  const app = mainScriptSize(appDist);
  const blank = mainScriptSize(blankDist);
  const reference = mainScriptSize(referenceDist);
  for (const size of [app, blank, reference]) if (size.error) fail(size.error.message);
  console.log('\nMain JS');
  console.log(`  app:       ${kib(app.data.raw)} raw, ${kib(app.data.gzip)} gzip`);
  console.log(`  reference: ${kib(reference.data.raw)} raw, ${kib(reference.data.gzip)} gzip`);
  console.log(`  blank:     ${kib(blank.data.raw)} raw, ${kib(blank.data.gzip)} gzip`);
  const ratio = app.data.gzip / blank.data.gzip;
  console.log(`  ratio: ${ratio.toFixed(2)} × the blank app (gzip)  (goal ≤ ${goals.gzipRatio}: ${verdict(ratio <= goals.gzipRatio)})`);
}

async function startServers(tmpDir) {
  const app = await startEmulatorProcess({
    port: 7200,
    quiet: true,
    settings: { EMULATOR_SEED: seedFile, EMULATOR_DATA: path.join(tmpDir, 'app'), EMULATOR_WEB_ROOT: appDist, EMULATOR_DEV: '1' },
  });
  if (app.error) fail(app.error.message);
  // The yardsticks are served by emulators of their own, so every load pays for the same server and TLS.
  const others = {};
  for (const [name, port, webRoot] of [
    ['blank', 7201, blankDist],
    ['reference', 7202, referenceDist],
  ]) {
    const started = await startEmulatorProcess({
      port,
      quiet: true,
      settings: { EMULATOR_SEED: seedFile, EMULATOR_DATA: path.join(tmpDir, name), EMULATOR_WEB_ROOT: webRoot },
    });
    if (started.error) {
      await app.data.stop();
      for (const other of Object.values(others)) await other.stop();
      fail(started.error.message);
    }
    others[name] = started.data;
  }
  return { app: app.data, ...others };
}

/** One fresh browser context per load: no cache, no stored token, as on a first visit. */
async function coldLoad(browser, url, markers) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    return await timeFirstScreen(await watchedPage(context, markers), url);
  } finally {
    await context.close();
  }
}

/** Reloads in one context, so the cache is warm as on a returning visit. */
async function warmReloads(browser, url, markers) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const watched = await watchedPage(context, markers);
    await timeFirstScreen(watched, url);
    const loads = [];
    for (let run = 0; run < LOADS; run += 1) loads.push(await timeFirstScreen(watched));
    return loads;
  } finally {
    await context.close();
  }
}

async function signedInReloads(browser, url) {
  const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
  if (!demo) return { error: { message: 'The demo seed has no password user to sign in with.' } };
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const watched = await watchedPage(context, appMarkers);
    const { page } = watched;
    await signInThroughPage(page, url, demo);
    const loads = [];
    for (let run = 0; run < LOADS; run += 1) loads.push(await timeFirstScreen(watched));
    return { data: loads };
  } catch (error) {
    return { error: { message: `Signing in for the reload runs failed: ${error instanceof Error ? error.message : String(error)}` } };
  } finally {
    await context.close();
  }
}

async function measure(servers) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs, headless: true });
  try {
    if (runs('startup')) await measureStartup(browser, servers);
    if (runs('editor')) printEditorFigures(await measureEditor(browser, servers.app.url, seedFile));
    if (runs('startup')) await measureSignedInStart(browser, servers);
  } finally {
    await browser.close();
  }
}

async function measureStartup(browser, servers) {
  const contenders = [
    { name: 'app', url: servers.app.url, markers: appMarkers },
    { name: 'reference', url: servers.reference.url, markers: referenceMarkers },
    { name: 'blank', url: servers.blank.url, markers: blankMarkers },
  ];
  // A discarded warm-up of each, then alternating loads so drift hits all alike.
  for (const { url, markers } of contenders) await coldLoad(browser, url, markers);
  const loads = Object.fromEntries(contenders.map(({ name }) => [name, []]));
  for (let run = 0; run < LOADS; run += 1) {
    for (const { name, url, markers } of contenders) loads[name].push(await coldLoad(browser, url, markers));
  }
  const ms = (name) => median(loads[name].map((load) => load.ms));
  const bytes = (name) => median(loads[name].map((load) => load.bytes));
  const screens = [...new Set(loads.app.map((load) => `${load.screen} (${load.via === 'mark' ? "the app's mark" : 'DOM watch'})`))];
  console.log(`\nFirst screen mounted, median of ${LOADS} alternating cold loads in headless Chromium`);
  console.log(`  app:       ${ms('app').toFixed(0)} ms  — ${screens.join(', ')}`);
  console.log(`  reference: ${ms('reference').toFixed(0)} ms`);
  console.log(`  blank:     ${ms('blank').toFixed(0)} ms`);
  const toReference = ms('app') / ms('reference');
  console.log(
    `  app / reference: ${toReference.toFixed(2)}  (goal ≤ ${goals.referenceRatio}: ${verdict(toReference <= goals.referenceRatio)})`,
  );
  console.log(
    `  app / blank:     ${(ms('app') / ms('blank')).toFixed(2)}  (goal ≤ ${goals.ratio}: ${verdict(ms('app') / ms('blank') <= goals.ratio)})`,
  );
  console.log(`  reference / blank: ${(ms('reference') / ms('blank')).toFixed(2)}`);
  const bytesRatio = bytes('app') / bytes('reference');
  console.log('\nBytes sent at start (over the wire: compressed, with headers; page and files begun before the first screen)');
  console.log(`  app: ${kib(bytes('app'))}, reference: ${kib(bytes('reference'))}, blank: ${kib(bytes('blank'))}`);
  console.log(`  app / reference: ${bytesRatio.toFixed(2)}  (goal ≤ ${goals.bytesRatio}: ${verdict(bytesRatio <= goals.bytesRatio)})`);
}

async function measureSignedInStart(browser, servers) {
  const reloads = await signedInReloads(browser, servers.app.url);
  if (reloads.error) {
    console.log(`\nStart-up with a stored token: not measured. ${reloads.error.message}`);
    return;
  }
  const signedInMs = median(reloads.data.map((load) => load.ms));
  const blankWarmMs = median((await warmReloads(browser, servers.blank.url, blankMarkers)).map((load) => load.ms));
  const counts = reloads.data.map((load) => load.requests.length);
  const exact = reloads.data.every((load) => JSON.stringify(load.requests) === JSON.stringify(goals.startupRequests));
  const seen = [...new Set(reloads.data.map((load) => load.requests.join(', ') || 'none'))];
  console.log(`\nStart-up with a stored token, median of ${LOADS} reloads (warm cache)`);
  console.log(`  first screen: ${signedInMs.toFixed(0)} ms — ${[...new Set(reloads.data.map((load) => load.screen))].join(', ')}`);
  console.log(`  blank, warm reloads: ${blankWarmMs.toFixed(0)} ms; ratio ${(signedInMs / blankWarmMs).toFixed(2)}`);
  console.log(`  API requests before it: ${[...new Set(counts)].join(' / ')} (${seen.join(' | ')})`);
  console.log(`  goal: exactly one, ${goals.startupRequests.join(', ')}: ${verdict(exact)}`);
}

if (!process.argv.includes('--no-build')) await buildAll();
if (runs('startup')) printSizes();
const tmpRoot = path.join(projectRoot, '.tmp');
fs.mkdirSync(tmpRoot, { recursive: true });
const tmpDir = fs.mkdtempSync(path.join(tmpRoot, 'bench-'));
const servers = await startServers(tmpDir);
try {
  if (runs('startup') || runs('editor')) await measure(servers);
  if (runs('media')) await benchMediaLibrary(servers.app.url, seedFile);
  if (runs('lighthouse')) {
    const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
    await benchLighthouse(
      [
        { name: 'sign-in', url: servers.app.url },
        ...(demo ? [{ name: 'Create Post', url: servers.app.url, signIn: demo }] : []),
        { name: 'reference', url: servers.reference.url, presets: ['mobile'] },
        { name: 'blank', url: servers.blank.url, presets: ['mobile'] },
      ],
      tmpDir,
    );
  }
} catch (error) {
  console.error(`\nThe measurement failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await servers.app.stop();
  await servers.blank.stop();
  await servers.reference.stop();
}
try {
  if (runs('search') && !(await benchAccountSearch({ appDist, demoSeedFile: seedFile, tmpDir }))) process.exitCode = 1;
} finally {
  fs.rmSync(tmpDir, { recursive: true, force: true });
}

// Photo preparation and upload, on a page of their own served by a fresh emulator on port 7200.
if (runs('publishing'))
  try {
    await benchPublishing({ build: !process.argv.includes('--no-build') });
  } catch (error) {
    console.error(`\nThe publishing measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }

// "Post Now" to the final headline, on a fresh emulator on port 7200 whose batches are final at once.
if (runs('postnow'))
  try {
    await benchPostNow();
  } catch (error) {
    console.error(`\nThe "Post Now" measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }

// The Drafts and Sent screens with 200 drafts and 1,000 sent posts, on a fresh emulator on port 7200.
if (runs('drafts'))
  try {
    await benchDrafts();
  } catch (error) {
    console.error(`\nThe drafts measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }

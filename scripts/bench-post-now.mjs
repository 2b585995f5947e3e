// "Post Now" to the final headline, for `npm run bench`: a text post to one Twitter account on a
// batch that is final at once (the emulator's processing time set to 0), so the figure is the app's
// own time on top of the first status poll, which comes 2 s after the batch request.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { projectRoot } from './build-web.mjs';
import { demoSignIns } from './demo-sign-in.mjs';
import { startEmulatorProcess } from './emulator-process.mjs';
import findChromiumModule from './find-chromium.cjs';
import { median } from './first-screen.mjs';
import { signInThroughPage } from './bench-sign-in.mjs';

const { findChromium, quietChromiumArgs } = findChromiumModule;

const RUNS = Number(process.env.BENCH_POST_RUNS || 7);
const FIRST_POLL_MS = 2000;
const goalMs = FIRST_POLL_MS + 150;
const seedFile = path.join(projectRoot, 'service', 'seed', 'demo.json');
const account = 'Demo Org News, Twitter';
const finalHeadline = 'Posting Completed Successfully';

const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');

/** In the page: the time of the press on "Post Now", and of the final headline's appearance. */
function watchPostNow(headline) {
  const timing = { pressedAt: undefined, finalAt: undefined };
  window.__postNowTiming = timing;
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (button && button.textContent === 'Post Now') timing.pressedAt = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (timing.pressedAt === undefined || timing.finalAt !== undefined) return;
    for (const heading of document.querySelectorAll('[role="heading"]')) {
      if (heading.textContent === headline) timing.finalAt = performance.now();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function writeMessage(page, text) {
  await page.getByRole('button', { name: /^Post Message/ }).click();
  await page.getByRole('textbox', { name: 'Post Message' }).fill(text);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: `Post Message, ${text}`, exact: true }).waitFor();
}

async function measure(url) {
  const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
  if (!demo) throw new Error('The demo seed has no password user to sign in with.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs, headless: true });
  try {
    const page = await (await browser.newContext({ ignoreHTTPSErrors: true })).newPage();
    await signInThroughPage(page, url, demo);
    await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
    // Found by search, as a user would: the list draws only the rows in sight.
    await page.getByLabel('Search for an account', { exact: true }).fill(account.split(',')[0]);
    await page.getByRole('checkbox', { name: account, exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    const figures = [];
    // One discarded warm-up run, then the measured ones; "Dismiss" keeps the account for the next.
    for (let run = 0; run <= RUNS; run += 1) {
      await writeMessage(page, `Bench post ${run} ${Date.now()}`);
      await page.evaluate(watchPostNow, finalHeadline);
      await page.getByRole('button', { name: 'Post Now', exact: true }).click();
      await page.getByRole('heading', { name: finalHeadline, exact: true }).waitFor({ timeout: 30_000 });
      const timing = await page.evaluate(() => window.__postNowTiming);
      if (run > 0) figures.push(timing.finalAt - timing.pressedAt);
      await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/** Measures the web build already in dist/ against a fresh emulator on port 7200, and prints the figures. */
export async function benchPostNow() {
  const tmpRoot = path.join(projectRoot, '.tmp');
  fs.mkdirSync(tmpRoot, { recursive: true });
  const dataDir = fs.mkdtempSync(path.join(tmpRoot, 'bench-post-now-'));
  const started = await startEmulatorProcess({
    port: 7200,
    quiet: true,
    settings: {
      EMULATOR_SEED: seedFile,
      EMULATOR_DATA: dataDir,
      EMULATOR_WEB_ROOT: path.join(projectRoot, 'dist'),
      EMULATOR_PROCESSING_MS_TWITTER: '0',
    },
  });
  if (started.error) throw new Error(started.error.message);
  try {
    const figures = await measure(started.data.url);
    const middle = median(figures);
    console.log(`\n"Post Now" to "${finalHeadline}", text post to one Twitter account, batch final at once (median of ${RUNS})`);
    console.log(`  ${middle.toFixed(0)} ms (runs ${figures.map((value) => value.toFixed(0)).join(', ')} ms)`);
    console.log(`  goal ≤ ${goalMs} ms (the first poll at ${FIRST_POLL_MS} ms + 150 ms): ${verdict(middle <= goalMs)}`);
  } finally {
    await started.data.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

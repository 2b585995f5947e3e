// Lighthouse (12.2.3, the version that runs on Node 20) on the app's sign-in and a signed-in
// Create Post, phone and desktop presets, and on the blank app and the reference for comparison.
// Some audits may fail on this Chromium ("frame_sequence"): the figures read are the ones present.
// BENCH_LIGHTHOUSE_RUNS sets the runs per page and preset (3); BENCH_LIGHTHOUSE_DETAILS=audit-id,… prints those audits' items.
import fs from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';
import { signInThroughPage } from './bench-sign-in.mjs';
import { isPortFree } from './emulator-process.mjs';
import findChromiumModule from './find-chromium.cjs';
import { median } from './first-screen.mjs';

const { findChromium, quietChromiumArgs } = findChromiumModule;

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const presets = { mobile: undefined, desktop: desktopConfig };
const goals = { signInScore: 95, createPostScore: 90, lcpMs: 2500, tbtMs: 50 };

const firstLine = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/** A cold visit: the HTTP cache emptied, and the origin's storage too unless `keepStorage`. */
async function emptied(context, page, origin, { keepStorage = false } = {}) {
  const session = await context.newCDPSession(page);
  try {
    await session.send('Network.clearBrowserCache');
    if (!keepStorage) await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  } finally {
    await session.detach();
  }
}

async function freePort(from) {
  for (let port = from; port < from + 100; port += 1) if (await isPortFree(port)) return port;
  throw new Error(`No free port from ${from}.`);
}

/** One Lighthouse run; `{ score, lcp, tbt, si, errors }` from what the report holds. */
async function runOnce(url, port, preset) {
  const flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    disableStorageReset: true,
  };
  const result = await lighthouse(url, flags, presets[preset]);
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}.`);
  const figure = (id) => lhr.audits[id]?.numericValue;
  const score = (id) => (typeof lhr.categories[id]?.score === 'number' ? Math.round(lhr.categories[id].score * 100) : undefined);
  // An audit that found something to fix: a low score with items listed (an errored one lists none),
  // and not only items the page cannot act on (the back/forward cache is off in a headless browser).
  const actionable = (item) => item?.failureType !== 'Not actionable';
  const flagged = Object.values(lhr.audits)
    .filter((audit) => typeof audit.score === 'number' && audit.score < 0.9)
    .filter((audit) => (audit.details?.items ?? [undefined]).some(actionable))
    .filter((audit) => !['informative', 'notApplicable', 'manual'].includes(audit.scoreDisplayMode))
    .map((audit) => audit.id);
  if (process.env.BENCH_LIGHTHOUSE_DETAILS) {
    for (const id of process.env.BENCH_LIGHTHOUSE_DETAILS.split(','))
      console.log(id, JSON.stringify(lhr.audits[id]?.details?.items ?? lhr.audits[id], null, 1).slice(0, 3000));
  }
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: figure('largest-contentful-paint'),
    tbt: figure('total-blocking-time'),
    si: figure('speed-index'),
    flagged,
    runtimeError: lhr.runtimeError?.message,
    finalUrl: lhr.finalDisplayedUrl,
  };
}

const mid = (runs, key) => {
  const values = runs.map((run) => run[key]).filter((value) => typeof value === 'number');
  return values.length ? median(values) : undefined;
};
const seconds = (ms) => (ms === undefined ? '—' : `${(ms / 1000).toFixed(1)} s`);
const millis = (ms) => (ms === undefined ? '—' : `${ms.toFixed(0)} ms`);
const whole = (value) => (value === undefined ? '—' : value.toFixed(0));

/**
 * `targets`: `[{ name, url, signIn? }]`; `signIn` (`{ email, password }`) runs the page signed in,
 * its token kept between runs while the HTTP cache is emptied before each, as on a cold visit.
 */
export async function benchLighthouse(targets, tmpDir) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const port = await freePort(9333);
  const profile = fs.mkdtempSync(path.join(tmpDir, 'lighthouse-profile-'));
  // The default context of a persistent profile is the one Lighthouse opens its tabs in, so a
  // sign-in made here through Playwright is the one Lighthouse's page finds in storage.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    ignoreHTTPSErrors: true,
    args: [...quietChromiumArgs, `--remote-debugging-port=${port}`, '--ignore-certificate-errors'],
  });
  const rows = [];
  try {
    for (const target of targets) {
      const origin = new URL(target.url).origin;
      try {
        // Storage is reset here rather than by Lighthouse: a run on a signed-in page keeps its token.
        if (target.signIn) {
          const page = await context.newPage();
          await emptied(context, page, origin);
          await signInThroughPage(page, target.url, target.signIn);
          await page.close();
        }
      } catch (error) {
        rows.push({ name: target.name, preset: 'all', runs: [], failure: `signing in: ${firstLine(error)}` });
        continue;
      }
      for (const preset of target.presets ?? Object.keys(presets)) {
        const runs = [];
        try {
          for (let run = 0; run < RUNS; run += 1) {
            const page = await context.newPage();
            await emptied(context, page, origin, { keepStorage: Boolean(target.signIn) });
            await page.close();
            runs.push(await runOnce(target.url, port, preset));
          }
          rows.push({ name: target.name, preset, runs });
        } catch (error) {
          rows.push({ name: target.name, preset, runs, failure: firstLine(error) });
        }
      }
    }
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  printLighthouse(rows);
  return rows;
}

function printLighthouse(rows) {
  console.log(`\nLighthouse 12.2.3, median of ${RUNS} run(s) each`);
  console.log('  page            preset   perf  LCP     TBT     Speed Index  a11y  best  SEO');
  for (const { name, preset, runs, failure } of rows) {
    if (failure) console.log(`  ${name.padEnd(15)} ${preset.padEnd(8)} not measured: ${failure}`);
    if (runs.length === 0) continue;
    const cells = [
      name.padEnd(15),
      preset.padEnd(8),
      whole(mid(runs, 'performance')).padStart(4),
      seconds(mid(runs, 'lcp')).padEnd(7),
      millis(mid(runs, 'tbt')).padEnd(7),
      seconds(mid(runs, 'si')).padEnd(12),
      whole(mid(runs, 'accessibility')).padStart(4),
      whole(mid(runs, 'bestPractices')).padStart(5),
      whole(mid(runs, 'seo')).padStart(4),
    ];
    console.log(`  ${cells.join(' ')}  (${[...new Set(runs.map((run) => new URL(run.finalUrl).pathname))].join(', ')})`);
    const flagged = [...new Set(runs.flatMap((run) => run.flagged))];
    if (flagged.length) console.log(`      flagged: ${flagged.join(', ')}`);
    const errors = [...new Set(runs.map((run) => run.runtimeError).filter(Boolean))];
    if (errors.length) console.log(`      runtime error: ${errors.join(' | ')}`);
  }
  const row = (name, preset) => rows.find((candidate) => candidate.name === name && candidate.preset === preset);
  const blank = mid(row('blank', 'mobile')?.runs ?? [], 'performance');
  const signIn = row('sign-in', 'mobile')?.runs ?? [];
  const createPost = row('Create Post', 'mobile')?.runs ?? [];
  if (signIn.length && createPost.length) {
    const signInScore = mid(signIn, 'performance') ?? 0;
    const createPostScore = mid(createPost, 'performance') ?? 0;
    const aboveBlank = blank === undefined || (signInScore > blank && createPostScore > blank);
    const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');
    console.log(
      `  mobile performance, sign-in / Create Post: ${signInScore} / ${createPostScore} (blank ${whole(blank)}; goal ≥ ${goals.signInScore} / ≥ ${goals.createPostScore}, above the blank's: ${verdict(signInScore >= goals.signInScore && createPostScore >= goals.createPostScore && aboveBlank)})`,
    );
    const lcp = mid(signIn, 'lcp') ?? Infinity;
    console.log(`  mobile LCP, sign-in: ${seconds(lcp)} (goal ≤ ${seconds(goals.lcpMs)}: ${verdict(lcp <= goals.lcpMs)})`);
    const tbt = [mid(signIn, 'tbt') ?? Infinity, mid(createPost, 'tbt') ?? Infinity];
    console.log(
      `  mobile TBT, sign-in / Create Post: ${tbt.map(millis).join(' / ')} (goal ≤ ${goals.tbtMs} ms: ${verdict(tbt.every((value) => value <= goals.tbtMs))})`,
    );
  }
}

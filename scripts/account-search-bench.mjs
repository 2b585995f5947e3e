// Account search over 10,000 accounts in headless Chromium: the time from a keystroke to the
// ranked rows in the page, and how many rows are mounted. Called by scripts/bench.mjs against
// a seed generated here, so the shipped demo seed stays small.
import fs from 'node:fs';
import path from 'node:path';
import { matchSorter } from 'match-sorter';
import { chromium } from 'playwright-core';
import { demoSignIns } from './demo-sign-in.mjs';
import { startEmulatorProcess } from './emulator-process.mjs';
import findChromiumModule from './find-chromium.cjs';
import { median } from './first-screen.mjs';

const { findChromium, quietChromiumArgs } = findChromiumModule;

const ACCOUNTS = 10_000;
const KEYSTROKES = 64;
/** How long one keystroke may take to show its rows before the run stops there. */
const KEYSTROKE_LIMIT_MS = 5_000;
const goals = { medianMs: 8, worstMs: 16, longTaskMs: 50 };

/** Runs in every page before its scripts: keeps the main thread's long tasks (over 50 ms). */
function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');
const heapMB = (page) => page.evaluate(() => Math.round(performance.memory.usedJSHeapSize / 1e5) / 10);
const NETWORKS = ['twitter', 'facebook', 'instagram'];
// Shared first letters and initials, accents and hyphens, so every tier of the ranking is hit.
const FIRST = [
  'Harbour',
  'Café',
  'Élodie',
  'Jean-Luc',
  'North-West',
  'Market',
  'Bäckerei',
  'Søren',
  'Daily',
  'Old Town',
  'Zoë',
  'Riverside',
];
const SECOND = ['News', 'Sport', 'Studio', 'Kitchen', 'Radio', 'Gallery', 'Weather', 'Books', 'Choir', 'Ferries', 'Lumière', 'Doyle'];
// What is typed, a character at a time; "\b" deletes one: typos mended, words deleted, the box
// cleared back to the whole list and the name typed again (64 keystrokes).
const TYPING = [
  'harbour n',
  '\b',
  'news',
  '\b'.repeat(4),
  'spo',
  '\b'.repeat(11),
  'cafe',
  '\b',
  'é',
  '\b\b',
  'f',
  '\b'.repeat(3),
  'elod',
  '\b'.repeat(4),
  'harbour news',
];

function generatedAccounts() {
  return Array.from({ length: ACCOUNTS }, (_, n) => {
    const network = NETWORKS[n % 3];
    const name = `${FIRST[n % FIRST.length]} ${SECOND[Math.floor(n / FIRST.length) % SECOND.length]} ${n}`;
    const handle = `acct${n}`;
    return {
      id: `bench-${n}`,
      network,
      network_id: `bench-${network}-${n}`,
      displayName: name,
      profileImageUrl: `/seed-assets/${network}-${1 + (n % 2)}.png`,
      screen_name: network === 'twitter' ? handle : '',
      username: network === 'instagram' ? handle : '',
      user_name: handle,
    };
  });
}

/** The demo seed with the password user's organisation holding 10,000 accounts; its pictures stay beside it. */
function writeSeed(demoSeedFile, dir) {
  const seed = JSON.parse(fs.readFileSync(demoSeedFile, 'utf8'));
  const signIn = demoSignIns(demoSeedFile).find((candidate) => candidate.kind === 'password');
  const user = seed.users.find((candidate) => candidate.email === signIn?.email);
  const organisation = seed.organisations.find((candidate) => candidate.id === user?.organisation);
  if (!signIn || !organisation) throw new Error('The demo seed has no password user to sign in with.');
  // The seed's own accounts stay (other sections refer to them); generated ones make up the rest.
  const accounts = [...organisation.accounts, ...generatedAccounts().slice(organisation.accounts.length)];
  organisation.accounts = accounts;
  fs.mkdirSync(dir, { recursive: true });
  fs.cpSync(path.join(path.dirname(demoSeedFile), 'assets'), path.join(dir, 'assets'), { recursive: true });
  const file = path.join(dir, 'search-seed.json');
  fs.writeFileSync(file, JSON.stringify(seed));
  return { file, signIn, accounts };
}

/** Each keystroke as the search text after it. */
function searches() {
  const typed = [];
  let text = '';
  for (const chunk of TYPING) {
    for (const key of chunk) {
      text = key === '\b' ? text.slice(0, -1) : text + key;
      typed.push({ key: key === '\b' ? 'Backspace' : key, text });
    }
  }
  if (typed.length !== KEYSTROKES) throw new Error(`The typing sequence has ${typed.length} keystrokes, not ${KEYSTROKES}.`);
  return typed;
}

/**
 * Runs in the page before a keystroke: from the moment the page receives the key, watches for
 * the rows on screen to be the first of `expected` and keeps the times in `window.__benchResult`.
 */
function armWatch({ expected, rowHeight, limitMs }) {
  const frame = document.querySelector('[data-bench="account-list"]');
  window.__keyAt = 0;
  window.__benchResult = new Promise((resolve) => {
    const rowsOnScreen = () => {
      const { top, height } = frame.getBoundingClientRect();
      return [...frame.querySelectorAll('[data-testid^="composer.accounts.row."]')]
        .map((row) => ({
          id: row.getAttribute('data-testid').slice('composer.accounts.row.'.length),
          top: row.getBoundingClientRect().top - top,
        }))
        .filter((row) => row.top > -rowHeight / 2 && row.top < height)
        .sort((a, b) => a.top - b.top);
    };
    const matches = () => {
      if (!window.__keyAt) return false;
      const rows = rowsOnScreen();
      const fit = Math.min(expected.length, Math.floor(frame.getBoundingClientRect().height / rowHeight));
      return rows.length >= fit && rows.length <= expected.length && rows.every((row, index) => row.id === expected[index]);
    };
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      const toRows = performance.now() - window.__keyAt;
      window.removeEventListener('input', afterInput);
      observer.disconnect();
      requestAnimationFrame(() => {
        const mounted = frame.querySelectorAll('[data-testid^="composer.accounts.row."]').length;
        resolve({ toRows, toFrame: performance.now() - window.__keyAt, mounted });
      });
    };
    const observer = new MutationObserver(() => matches() && finish());
    observer.observe(frame, { subtree: true, childList: true, attributes: true, characterData: true });
    // A keystroke that leaves the rows as they were changes nothing to observe. Look once the page
    // has handled the keystroke's input (the window hears it after the app's own listeners), so
    // that such a keystroke is timed by the app's work rather than by the wait for the next frame;
    // and look each frame too, for rows that follow later.
    const afterInput = () => matches() && finish();
    window.addEventListener('input', afterInput);
    const poll = () => {
      if (finished) return;
      if (matches()) finish();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
    // Rows that never match would hold the run for good: give up, and say what the screen shows.
    setTimeout(() => {
      if (finished) return;
      finished = true;
      observer.disconnect();
      window.removeEventListener('input', afterInput);
      resolve({ timedOut: true, focused: document.activeElement?.getAttribute('aria-label') ?? null, shown: rowsOnScreen().slice(0, 3) });
    }, limitMs);
  });
}

/** `promise`, or a rejection naming `what` when the page does not answer in time (a hung page must not hang the bench). */
function within(promise, what, ms = KEYSTROKE_LIMIT_MS + 5_000) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer from the page for ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

async function signIn(page, url, { email, password }) {
  await page.goto(url);
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('heading', { name: 'Create Post', exact: true }).waitFor({ timeout: 30_000 });
}

async function measureSearch(page, accounts) {
  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click({ timeout: 30_000 });
  const box = page.getByLabel('Search for an account', { exact: true });
  await box.waitFor({ timeout: 30_000 });
  await page
    .getByTestId('composer.accounts.row.' + matchSorter(accounts, '', { keys: ['displayName'] })[0].network_id)
    .waitFor({ timeout: 30_000 });
  // The list's frame: the parent of the scroll view that holds the rows.
  await page.evaluate(() => {
    const row = document.querySelector('[data-testid^="composer.accounts.row."]');
    let frame = row;
    while (frame && getComputedStyle(frame).overflowY !== 'auto' && getComputedStyle(frame).overflowY !== 'scroll')
      frame = frame.parentElement;
    frame.setAttribute('data-bench', 'account-list');
    // The keystroke's own time, taken as the page receives it. A letter outside the keyboard's
    // layout ("é") arrives as text input alone, with no keydown: its input event starts the clock.
    const keyAt = (event) => (window.__keyAt ||= event.timeStamp);
    document.addEventListener('keydown', keyAt, true);
    document.addEventListener('beforeinput', keyAt, true);
  });
  const rowHeight = await page.evaluate(
    () => document.querySelector('[data-testid^="composer.accounts.row."]').getBoundingClientRect().height,
  );
  const viewport = await page.evaluate(() => document.querySelector('[data-bench="account-list"]').getBoundingClientRect().height);
  await box.focus();
  const typingFrom = await page.evaluate(() => performance.now());
  const heapBefore = await heapMB(page);

  // Whether the renderer died rather than the page being closed: the two call for different hunts.
  let crashed = false;
  page.once('crash', () => (crashed = true));
  const timings = [];
  let stopped;
  for (const { key, text } of searches()) {
    if (page.isClosed()) break;
    const expected = matchSorter(accounts, text, { keys: ['displayName'] })
      .slice(0, Math.ceil(viewport / rowHeight) + 1)
      .map((account) => account.network_id);
    let timing;
    try {
      await within(page.evaluate(armWatch, { expected, rowHeight, limitMs: KEYSTROKE_LIMIT_MS }), 'arming the watch');
      // `press` knows key names only; a letter outside them ("é") is typed.
      await within(key === 'Backspace' ? page.keyboard.press(key) : page.keyboard.type(key), 'the keystroke');
      timing = await within(
        page.evaluate(() => window.__benchResult),
        'the rows',
      );
      if (timing.timedOut) {
        const focus =
          timing.focused === 'Search for an account' ? 'the search box has the focus' : `the focus is on ${timing.focused ?? 'nothing'}`;
        stopped = `stopped at keystroke ${timings.length + 1} ("${text}"): the rows were not the best matches within ${KEYSTROKE_LIMIT_MS} ms; ${focus}; on screen: ${timing.shown.map((row) => row.id).join(', ') || 'no row'}`;
        break;
      }
    } catch (error) {
      const cause = crashed ? 'the renderer crashed' : error instanceof Error ? error.message.split('\n')[0] : String(error);
      stopped = `stopped at keystroke ${timings.length + 1} ("${text}"): ${cause}`;
      break;
    }
    timings.push({ text, ...timing });
    // BENCH_VERBOSE=1 prints each keystroke's figures, with the page's heap and element count so
    // that growth from one keystroke to the next shows.
    if (process.env.BENCH_VERBOSE) {
      const inPage = await page.evaluate(() => ({
        heapMB: Math.round(performance.memory.usedJSHeapSize / 1e5) / 10,
        elements: document.getElementsByTagName('*').length,
      }));
      console.log(JSON.stringify({ text, ...timing, ...inPage }));
    }
  }

  const typingTasks = page.isClosed()
    ? []
    : await within(
        page.evaluate((from) => window.__longTasks.filter((task) => task.start >= from).map((task) => task.ms), typingFrom),
        'the long tasks',
      ).catch(() => []);
  const heap = page.isClosed() ? undefined : { before: heapBefore, after: await within(heapMB(page), 'the heap').catch(() => undefined) };
  if (stopped) return { timings, rowsPerScreen: Math.ceil(viewport / rowHeight), mountedWhileScrolling: 0, stopped, typingTasks, heap };
  // Scroll well into the last list and count the rows mounted there too.
  const frame = page.locator('[data-bench="account-list"]');
  await frame.hover();
  let mountedWhileScrolling = 0;
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, viewport);
    await page.waitForTimeout(50);
    mountedWhileScrolling = Math.max(
      mountedWhileScrolling,
      await within(
        page.evaluate(() => document.querySelectorAll('[data-testid^="composer.accounts.row."]').length),
        'the mounted rows',
      ),
    );
  }
  return { timings, rowsPerScreen: Math.ceil(viewport / rowHeight), mountedWhileScrolling, typingTasks, heap };
}

/**
 * The main thread's tasks while `action` runs, longest first, in ms, from the browser's own trace:
 * the page's long-task observer only sees tasks over 50 ms, so it cannot say how long the
 * longest was when none reached that.
 */
async function tracedTasks(page, action) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await within(complete, 'the trace');
    await cdp.detach().catch(() => undefined);
  }
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return events
    .filter((event) => event.name === 'RunTask' && event.dur && mainThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => event.dur / 1000)
    .sort((a, b) => b - a);
}

/** Reloads with the stored token until the accounts field is there; the longest task of that start, in ms. */
async function measureOpening(page) {
  const tasks = await tracedTasks(page, async () => {
    const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/user/profile', { timeout: 30_000 });
    await page.reload({ waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).waitFor({ timeout: 30_000 });
    // The field shows before the profile arrives: wait for its answer, then for its parse and render.
    await profile;
    await page.waitForTimeout(1_000);
  });
  return tasks[0] ?? 0;
}

/**
 * Signs in against an emulator on `port` that serves `appDist` with 10,000 accounts and prints
 * the figures. Resolves to false when the measurement could not be made.
 */
export async function benchAccountSearch({ appDist, demoSeedFile, tmpDir, port = 7200 }) {
  const { file, signIn: user, accounts } = writeSeed(demoSeedFile, path.join(tmpDir, 'search'));
  const emulator = await startEmulatorProcess({
    port,
    quiet: true,
    settings: { EMULATOR_SEED: file, EMULATOR_DATA: path.join(tmpDir, 'search-data'), EMULATOR_WEB_ROOT: appDist, EMULATOR_DEV: '1' },
  });
  if (emulator.error) {
    console.log(`\nAccount search: not measured. ${emulator.error.message}`);
    return false;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs, headless: true });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 915 } });
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    await signIn(page, emulator.data.url, user);
    const openingMs = await measureOpening(page);
    console.log(`\nOpening the app with ${ACCOUNTS.toLocaleString('en')} accounts and a stored token`);
    console.log(
      `  longest main-thread task until the accounts field shows: ${openingMs.toFixed(0)} ms  (goal ≤ ${goals.longTaskMs} ms: ${openingMs <= goals.longTaskMs ? 'goal met' : 'GOAL MISSED'})`,
    );
    const { timings, rowsPerScreen, mountedWhileScrolling, stopped, typingTasks, heap } = await measureSearch(page, accounts);
    if (timings.length === 0) throw new Error(stopped ?? 'no keystroke measured');
    const toRows = timings.map((timing) => timing.toRows);
    const toFrame = timings.map((timing) => timing.toFrame);
    const mounted = Math.max(mountedWhileScrolling, ...timings.map((timing) => timing.mounted));
    const slowest = timings.reduce((worst, timing) => (timing.toRows > worst.toRows ? timing : worst));
    const medianMs = median(toRows);
    const worstMs = Math.max(...toRows);
    const longest = Math.max(0, ...typingTasks);
    console.log(
      `\nAccount search over ${ACCOUNTS.toLocaleString('en')} accounts, ${timings.length} of ${KEYSTROKES} keystrokes in headless Chromium`,
    );
    console.log(
      `  keystroke → ranked rows in the page: median ${medianMs.toFixed(1)} ms (goal ≤ ${goals.medianMs}: ${verdict(medianMs <= goals.medianMs)}), worst ${worstMs.toFixed(1)} ms ("${slowest.text}") (goal ≤ ${goals.worstMs}: ${verdict(worstMs <= goals.worstMs)})`,
    );
    console.log(`  keystroke → next frame: median ${median(toFrame).toFixed(1)} ms, worst ${Math.max(...toFrame).toFixed(1)} ms`);
    console.log(
      `  main-thread tasks over 50 ms while typing: ${typingTasks.length}${typingTasks.length ? `; longest ${longest.toFixed(0)} ms` : ''}  (goal none over ${goals.longTaskMs} ms: ${verdict(typingTasks.length === 0)})`,
    );
    if (heap) console.log(`  JS heap: ${heap.before} MB before typing, ${heap.after ?? '?'} MB after`);
    console.log(
      `  rows mounted: at most ${mounted}, ${rowsPerScreen} fit on a screen  (goal ≤ ${3 * rowsPerScreen}: ${verdict(mounted <= 3 * rowsPerScreen)})`,
    );
    if (stopped) console.log(`  INCOMPLETE: the page ${stopped}`);
    await context.close().catch(() => undefined);
    return !stopped;
  } catch (error) {
    console.log(`\nAccount search: the measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  } finally {
    await browser.close();
    await emulator.data.stop();
  }
}

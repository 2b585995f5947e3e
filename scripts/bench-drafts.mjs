// The Drafts and Sent screens at their largest, for `npm run bench`: 200 drafts and 1,000 sent
// posts sealed into the page's own storage as the app keeps them, then the time from the press
// that opens each screen to its first row, and the longest task while the list is scrolled.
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

const RUNS = Number(process.env.BENCH_DRAFTS_RUNS || 7);
const DRAFTS = 200;
const SENT = 1000;
const goals = { firstRowMs: 100, longestTaskMs: 50 };
const seedFile = path.join(projectRoot, 'service', 'seed', 'demo.json');
const DAY = 24 * 60 * 60 * 1000;

const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');

/** The demo organisation's accounts, as drafts and posts carry them. */
function demoAccounts() {
  const seed = JSON.parse(fs.readFileSync(seedFile, 'utf8'));
  return seed.organisations[0].accounts;
}

const words = 'market bread harbour morning fresh coffee tide quay sail evening music garden open late'.split(' ');
const sentence = (n) => Array.from({ length: 12 + (n % 20) }, (_, i) => words[(n * 7 + i * 3) % words.length]).join(' ');

function seedRecords(owner, now) {
  const accounts = demoAccounts();
  // One to four accounts a post, as a small organisation's posts go.
  const choose = (n) => accounts.filter((_, i) => (n + i) % 3 !== 0).slice(0, 1 + (n % 4));
  const index = [];
  const records = [];
  for (let n = 0; n < DRAFTS; n += 1) {
    const id = `bench-draft-${n}`;
    const draft = {
      userAccounts: choose(n),
      content: `Draft ${n}: ${sentence(n)}`,
      mediaIds: n % 4 === 0 ? [`bench-media-${n}`] : [],
      link: null,
    };
    const excerpt = draft.content.slice(0, 90);
    index.push({
      id,
      updatedAt: now - n * 60_000,
      excerpt,
      ...(draft.mediaIds[0] ? { firstMediaId: draft.mediaIds[0] } : {}),
      accounts: draft.userAccounts.map(({ network, network_id, displayName, profileImageUrl }) => ({
        network,
        network_id,
        displayName,
        profileImageUrl,
      })),
    });
    records.push([`drafts/${id}`, draft]);
  }
  records.push(['draft-index', index]);
  const sent = [];
  for (let n = 0; n < SENT; n += 1) {
    const userAccounts = choose(n);
    const statusList = userAccounts.map((account, i) => ({
      ...account,
      uploadStatus: 'publishing',
      ...(n % 10 === 0 && i === 0
        ? { status: 'ERROR', error: { message: 'Facebook could not take the post just now.' } }
        : n < 3
          ? {}
          : { status: 'SUCCESS', post_id: `post-${n}-${i}` }),
    }));
    sent.push({
      id: `bench-sent-${n}`,
      sentAt: now - n * ((29 * DAY) / SENT),
      ...(n < 3 ? {} : { endedAt: now - n * ((29 * DAY) / SENT) + 5000 }),
      values: { userAccounts, content: `Sent ${n}: ${sentence(n)}`, media: [], link: null },
      statusList,
      accepted: true,
    });
  }
  records.push(['sent-history', sent]);
  return records;
}

/** In the page: seals each record under the device key, as the app's user-data store does, and writes them. */
async function sealInto({ owner, records }) {
  const open = (name, store) =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const keys = await open('secure-storage', 'records');
  const key = await done(keys.transaction('records').objectStore('records').get(['device-key']));
  if (!(key instanceof CryptoKey)) throw new Error('The page holds no device key yet: sign in first.');
  const sealed = [];
  for (const [recordKey, value] of records) {
    const name = `${encodeURIComponent(owner)}/${recordKey}`;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    sealed.push([name, { iv, data: new Uint8Array(data) }]);
  }
  const db = await open('user-data', 'records');
  const transaction = db.transaction('records', 'readwrite');
  for (const [name, record] of sealed) transaction.objectStore('records').put(record, name);
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
}

/** Seals the drafts and sent posts of the bench into the signed-in page, for `email`'s user. */
export async function seedLists(page, email) {
  await page.evaluate(sealInto, { owner: email.trim().toLowerCase(), records: seedRecords(email, Date.now()) });
}

/** In the page: from the press on the button named `button` to the first row whose test id begins with `rowPrefix`. */
function timeFirstRow({ button, rowPrefix }) {
  return new Promise((resolve, reject) => {
    const target = [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent === button);
    if (!target) return reject(new Error(`No "${button}" button`));
    const started = performance.now();
    const seen = () => document.querySelector(`[data-testid^="${rowPrefix}"]`);
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      // The row is in the document; the figure ends when it is painted.
      requestAnimationFrame(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    target.click();
  });
}

/** In the page: scrolls the list named by `testId` to its end in steps, and gives the long tasks seen meanwhile. */
async function scrollAndWatch({ testId }) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  if (!list) throw new Error(`No list ${testId}`);
  const tasks = [];
  const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => tasks.push(entry.duration)));
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let step = 0; step < 2000 && list.scrollTop + list.clientHeight < list.scrollHeight - 1; step += 1) {
    list.scrollTop += 600;
    await frame();
    await frame();
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return { tasks, reachedEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, height: list.scrollHeight };
}

async function measure(url) {
  const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
  if (!demo) throw new Error('The demo seed has no password user to sign in with.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: quietChromiumArgs, headless: true });
  try {
    const page = await (await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } })).newPage();
    await signInThroughPage(page, url, demo);
    await seedLists(page, demo.email);
    const figures = { drafts: [], sent: [], draftsTasks: [], sentTasks: [] };
    // One discarded warm-up run, then the measured ones, each from Create Post.
    for (let run = 0; run <= RUNS; run += 1) {
      await page.getByRole('heading', { name: 'Create Post', exact: true }).waitFor();
      const drafts = await page.evaluate(timeFirstRow, { button: 'Drafts', rowPrefix: 'drafts.row.' });
      const sent = await page.evaluate(timeFirstRow, { button: 'Sent posts', rowPrefix: 'sent.row.' });
      if (run > 0) {
        figures.drafts.push(drafts);
        figures.sent.push(sent);
      }
      if (run === RUNS) {
        figures.sentScroll = await page.evaluate(scrollAndWatch, { testId: 'sent.list' });
        await page.goBack();
        await page.getByTestId('drafts.list').waitFor();
        figures.draftsScroll = await page.evaluate(scrollAndWatch, { testId: 'drafts.list' });
        await page.goBack();
      } else {
        await page.goBack();
        await page.goBack();
      }
    }
    // The first opening after a reload, when nothing of the lists is in the page's memory yet.
    for (const [button, prefix, name] of [
      ['Drafts', 'drafts.row.', 'draftsCold'],
      ['Sent posts', 'sent.row.', 'sentCold'],
    ]) {
      await page.goto(`${url}/post`);
      await page.getByRole('heading', { name: 'Create Post', exact: true }).waitFor();
      if (button === 'Sent posts') {
        await page.getByRole('button', { name: 'Drafts', exact: true }).click();
        await page.getByTestId('drafts.list').waitFor();
      }
      figures[name] = await page.evaluate(timeFirstRow, { button, rowPrefix: prefix });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

function printList(name, firstRows, cold, scroll, count) {
  const middle = median(firstRows);
  const longest = Math.max(0, ...scroll.tasks);
  console.log(`\n${name} with ${count}, 390 × 844: first row after the press that opens the screen`);
  console.log(
    `  first opening after a reload: ${cold.toFixed(0)} ms  (goal ≤ ${goals.firstRowMs} ms: ${verdict(cold <= goals.firstRowMs)})`,
  );
  console.log(
    `  later openings, median of ${RUNS}: ${middle.toFixed(0)} ms (runs ${firstRows.map((value) => value.toFixed(0)).join(', ')} ms)  (goal ≤ ${goals.firstRowMs} ms: ${verdict(middle <= goals.firstRowMs)})`,
  );
  console.log(
    `  scrolled to the end (${scroll.reachedEnd ? 'reached' : 'NOT reached'}, ${scroll.height} px): ${scroll.tasks.length} long tasks, longest ${longest.toFixed(0)} ms  (goal ≤ ${goals.longestTaskMs} ms: ${verdict(longest <= goals.longestTaskMs && scroll.reachedEnd)})`,
  );
}

/** Measures the web build already in dist/ against a fresh emulator on port 7200, and prints the figures. */
export async function benchDrafts() {
  const tmpRoot = path.join(projectRoot, '.tmp');
  fs.mkdirSync(tmpRoot, { recursive: true });
  const dataDir = fs.mkdtempSync(path.join(tmpRoot, 'bench-drafts-'));
  const started = await startEmulatorProcess({
    port: 7200,
    quiet: true,
    settings: { EMULATOR_SEED: seedFile, EMULATOR_DATA: dataDir, EMULATOR_WEB_ROOT: path.join(projectRoot, 'dist') },
  });
  if (started.error) throw new Error(started.error.message);
  try {
    const figures = await measure(started.data.url);
    printList('Drafts', figures.drafts, figures.draftsCold, figures.draftsScroll, `${DRAFTS} drafts`);
    printList('Sent', figures.sent, figures.sentCold, figures.sentScroll, `${SENT} sent posts`);
  } finally {
    await started.data.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

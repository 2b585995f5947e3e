// The message editor with a long pasted message, in headless Chromium: the time from a keystroke
// to the updated length counter and to the updated preview beside it, and whether the count stays
// exact. Called by `npm run bench`.
import { createRequire } from 'node:module';
import { demoSignIns } from './demo-sign-in.mjs';
import { median } from './first-screen.mjs';
import { signInThroughPage } from './bench-sign-in.mjs';

const require = createRequire(import.meta.url);
const twitter = require('twitter-text');

const PASTED_LENGTH = 20_000;
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES || 60);
const FRAME_MS = 1000 / 60;

/** A message of words, addresses, CJK and emoji: the mix that makes the count costly. */
function longMessage(length) {
  const words = ['harbour', 'festival', 'https://news.example.com/story/123', 'quay', '祭り', '🎉', 'music', 'www.example.org', 'stalls'];
  let text = '';
  for (let index = 0; text.length < length; index += 1) text += `${words[index % words.length]}${index % 23 === 22 ? '\n' : ' '}`;
  return `${text.slice(0, length - 1)}x`;
}

const expectedCount = (value) => twitter.parseTweet(value.trim()).weightedLength;

// Runs in the page: notes when each keydown reaches the input and when the counter's text changes.
function watchCounter() {
  const input = document.querySelector('textarea[aria-label="Post Message"]');
  const counter = document.querySelector('[data-testid="composer.editor.count"]');
  const seen = window;
  seen.__keystrokes = [];
  let pressedAt;
  input.addEventListener('keydown', () => (pressedAt = performance.now()), true);
  new MutationObserver(() => {
    if (pressedAt === undefined) return;
    const start = pressedAt;
    const counted = performance.now() - start;
    pressedAt = undefined;
    requestAnimationFrame(() => seen.__keystrokes.push({ counted, painted: performance.now() - start }));
  }).observe(counter, { childList: true, characterData: true, subtree: true });
}

// Runs in the page: notes when each keydown reaches the input and when the Twitter card of the
// preview beside the editor changes (Create Post's own preview stays in the page, out of view).
function watchPreview() {
  const input = document.querySelector('textarea[aria-label="Post Message"]');
  const card = [...document.querySelectorAll('[data-testid="composer.preview.twitter"]')].find((element) => element.offsetParent !== null);
  const seen = window;
  seen.__previews = [];
  let pressedAt;
  input.addEventListener('keydown', () => (pressedAt = performance.now()), true);
  new MutationObserver(() => {
    if (pressedAt === undefined) return;
    const start = pressedAt;
    const previewed = performance.now() - start;
    pressedAt = undefined;
    requestAnimationFrame(() => seen.__previews.push({ previewed, painted: performance.now() - start }));
  }).observe(card, { childList: true, characterData: true, subtree: true });
}

// Typed at the start of the message, where every card shows the change (the end is past their cuts).
async function typeAtStartAndTime(page, input, count) {
  for (let stroke = 0; stroke < count; stroke += 1) {
    await input.evaluate((area) => area.setSelectionRange(0, 0));
    const before = await page.evaluate(() => window.__previews.length);
    await page.keyboard.press('k');
    await page.waitForFunction((length) => window.__previews.length > length, before, { timeout: 10_000 });
  }
}

async function openEditor(page, url, demo) {
  await signInThroughPage(page, url, demo);
  await page.getByRole('button', { name: 'Accounts: Select account(s)' }).click();
  await page
    .getByRole('button', { name: /^Choose .*, Twitter$/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^Post Message/ }).click();
  return page.getByRole('textbox', { name: 'Post Message' });
}

async function typeAndTime(page, input, count, { atEnd }) {
  for (let stroke = 0; stroke < count; stroke += 1) {
    if (!atEnd) await input.evaluate((area) => area.setSelectionRange(area.value.length >> 1, area.value.length >> 1));
    const before = await page.evaluate(() => window.__keystrokes.length);
    await page.keyboard.press('k');
    await page.waitForFunction((length) => window.__keystrokes.length > length, before, { timeout: 10_000 });
  }
}

/**
 * Signs in as the seed's demo user, picks a Twitter account, pastes the message into the editor and
 * types into it. Resolves to `{ data: { counted, painted, exact, pasteMs } }` (lists of ms per keystroke)
 * or `{ error: { message } }`.
 */
export async function measureEditor(browser, url, seedFile) {
  const demo = demoSignIns(seedFile).find((signIn) => signIn.kind === 'password');
  if (!demo) return { error: { message: 'The demo seed has no password user to sign in with.' } };
  // Wide enough for the preview to stand beside the editor.
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    const input = await openEditor(page, url, demo);
    const message = longMessage(PASTED_LENGTH);
    const count = page.getByTestId('composer.editor.count');
    const pasteStart = Date.now();
    await input.fill(message);
    await count.filter({ hasText: `${expectedCount(message)}/280` }).waitFor({ timeout: 30_000 });
    const pasteMs = Date.now() - pasteStart;

    await page.evaluate(watchCounter);
    // A few unmeasured keystrokes first, so the figures are of a warm page.
    await typeAndTime(page, input, 5, { atEnd: true });
    await page.evaluate(() => (window.__keystrokes = []));
    await typeAndTime(page, input, KEYSTROKES / 2, { atEnd: true });
    await typeAndTime(page, input, KEYSTROKES / 2, { atEnd: false });
    const strokes = await page.evaluate(() => window.__keystrokes);

    await page.evaluate(watchPreview);
    await typeAtStartAndTime(page, input, 5);
    await page.evaluate(() => (window.__previews = []));
    await typeAtStartAndTime(page, input, KEYSTROKES / 2);
    const previews = await page.evaluate(() => window.__previews);

    const value = await input.inputValue();
    const shown = await count.textContent();
    return {
      data: {
        counted: strokes.map((stroke) => stroke.counted),
        painted: strokes.map((stroke) => stroke.painted),
        previewed: previews.map((stroke) => stroke.previewed),
        previewPainted: previews.map((stroke) => stroke.painted),
        exact: shown === `${expectedCount(value)}/280` && value.length === PASTED_LENGTH + KEYSTROKES / 2 + KEYSTROKES + 10,
        shown,
        pasteMs,
      },
    };
  } catch (error) {
    return { error: { message: `The editor run failed: ${error instanceof Error ? error.message : String(error)}` } };
  } finally {
    await context.close();
  }
}

/** Prints the editor's figures under their heading. */
export function printEditorFigures(result) {
  if (result.error) {
    console.log(`\nMessage editor: not measured. ${result.error.message}`);
    return;
  }
  const { counted, painted, previewed, previewPainted, exact, shown, pasteMs } = result.data;
  const worst = (values) => Math.max(...values);
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`\nMessage editor with a pasted message of ${PASTED_LENGTH.toLocaleString('en')} characters, ${counted.length} keystrokes`);
  console.log(`  paste to counted: ${pasteMs} ms`);
  console.log(`  keystroke to updated counter: median ${ms(median(counted))}, worst ${ms(worst(counted))}`);
  console.log(`  keystroke to the next frame:  median ${ms(median(painted))}, worst ${ms(worst(painted))}`);
  console.log(`  count exact after typing (${shown}): ${exact ? 'yes' : 'NO'}`);
  console.log(`  goal: counter updated within a frame (${ms(FRAME_MS)}): ${worst(counted) <= FRAME_MS ? 'goal met' : 'GOAL MISSED'}`);
  console.log(`  keystroke to updated preview (Twitter card beside the editor, ${previewed.length} keystrokes at the start):`);
  console.log(
    `    median ${ms(median(previewed))}, worst ${ms(worst(previewed))}; to the next frame median ${ms(median(previewPainted))}, worst ${ms(worst(previewPainted))}`,
  );
  console.log(`  goal: preview updated within a frame (${ms(FRAME_MS)}): ${worst(previewed) <= FRAME_MS ? 'goal met' : 'GOAL MISSED'}`);
}

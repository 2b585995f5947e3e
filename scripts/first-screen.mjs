// Times one page load in the browser: from navigation start to the moment the
// first screen's marker is in the DOM (mounted, even while still under the cover).

/**
 * Runs in the page before any of its scripts. Records the first marker that appears; a
 * `performance.mark('first-screen')` by the app itself is read afterwards and preferred.
 */
function watchFirstScreen(markers) {
  const seen = window;
  seen.__firstScreen = undefined;
  // Room for every file of a start-up, so the bytes counted at the first screen are all there.
  performance.setResourceTimingBufferSize(2000);
  const match = () => {
    for (const marker of markers) {
      if (marker.selector && document.querySelector(marker.selector)) return marker.name;
      if (marker.heading) {
        for (const heading of document.querySelectorAll('[role="heading"]')) {
          if (heading.textContent === marker.heading) return marker.name;
        }
      }
      if (marker.text && document.body && document.body.textContent.includes(marker.text)) return marker.name;
    }
    return undefined;
  };
  const observer = new MutationObserver(() => {
    const name = match();
    if (name) {
      seen.__firstScreen = { name, at: performance.now() };
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A new page in `context` that watches for the given markers on every load, and keeps its script errors. */
export async function watchedPage(context, markers) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(watchFirstScreen, markers);
  return { page, errors };
}

/**
 * Loads `url` (or reloads when no url is given) and resolves to `{ ms, via, screen, requests, bytes }`:
 * the time to the first screen, whether it came from the app's own mark or the DOM watch, which
 * marker matched, the API requests (not static files, not telemetry) started before it, and the
 * bytes that came over the wire (compressed, headers included) for the page and every file
 * started before it.
 */
export async function timeFirstScreen({ page, errors }, url) {
  if (url) await page.goto(url, { waitUntil: 'commit' });
  else await page.reload({ waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30_000 });
  } catch {
    const why = errors.length > 0 ? ` Script errors: ${errors.join(' | ')}` : '';
    throw new Error(`No first screen at ${page.url()} within 30 s.${why}`);
  }
  // Lets requests still running at the first screen finish, so their timing entries exist.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const watched = window.__firstScreen;
    const mark = performance.getEntriesByName('first-screen', 'mark')[0];
    const at = mark ? mark.startTime : watched.at;
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest'))
      .map((entry) => new URL(entry.name))
      .filter((address) => !address.pathname.startsWith('/__emulator/'))
      .map((address) => address.pathname);
    const started = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at),
    ];
    const bytes = started.reduce((sum, entry) => sum + entry.transferSize, 0);
    return { ms: at, via: mark ? 'mark' : 'dom', screen: watched.name, requests, bytes };
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

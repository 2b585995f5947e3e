import type { Page } from '@playwright/test';

type Recorder = { __opened?: string[] };

/** Records every address the app hands to the browser to open, instead of opening it. */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorder = window as unknown as Recorder;
    recorder.__opened = [];
    window.open = (url?: string | URL) => {
      recorder.__opened?.push(String(url));
      return null;
    };
  });
}

export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Recorder).__opened ?? []);
}

import { findChromium, quietChromiumArgs } from '../../scripts/find-chromium.cjs';
import type { Page } from '@playwright/test';

/**
 * Launch options for journeys that share into the app: service workers are refused over the
 * emulator's self-signed certificate unless the browser is told to accept it, as a browser that
 * trusts a real certificate would.
 */
export const shareWorkerLaunch = {
  launchOptions: { executablePath: findChromium(), args: [...quietChromiumArgs, '--ignore-certificate-errors'] },
};

/** Waits until the share worker is active over its own scope. */
export async function shareWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    while (!(await navigator.serviceWorker.getRegistration('/share-target'))?.active) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/**
 * Shares `files` as the system's share sheet does: a top-level navigation that POSTs the
 * manifest's multipart form to the share target, from no page of the app and with no referrer.
 * Headless Chromium has no share sheet; a blank page of no origin makes the same request. Ends
 * once the app has opened.
 */
export async function shareThroughShareSheet(page: Page, files: string[]): Promise<void> {
  await page.goto('data:text/html,<form method="post" enctype="multipart/form-data"><input type="file" name="media" multiple></form>');
  await page.locator('input[type=file]').setInputFiles(files);
  await page.evaluate(() => {
    const form = document.querySelector('form');
    if (!form) throw new Error('no form');
    form.action = 'https://127.0.0.1:7200/share-target';
    form.submit();
  });
  await page.waitForURL('https://127.0.0.1:7200/', { timeout: 60_000 });
}

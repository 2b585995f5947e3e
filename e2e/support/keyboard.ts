import type { Locator, Page } from '@playwright/test';

/** Presses Tab (or Shift+Tab) until `target` holds the focus, as a keyboard user reaches a control. */
export async function tabTo(page: Page, target: Locator, direction: 'forward' | 'backward' = 'forward'): Promise<void> {
  for (let presses = 0; presses < 40; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(direction === 'forward' ? 'Tab' : 'Shift+Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** What holds the focus: its role or tag, its name and where it stands on the page. */
export type Stop = { role: string; name: string; top: number; bottom: number };

/** The stops that Tab visits from where the focus is, once round the page (at most `most`). */
export async function tabStops(page: Page, most = 30): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return undefined;
      const box = element.getBoundingClientRect();
      return {
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '',
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
      };
    });
    if (!stop) continue;
    if (stops.some((seen) => seen.name === stop.name && seen.role === stop.role)) break;
    stops.push(stop);
  }
  return stops;
}

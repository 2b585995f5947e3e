import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import seed from '../seed.json';
import type { JourneyUser } from './journeyUsers';

/** The demo files that the app ships under public/demo-media/, as a user would pick them. */
export const demoFile = (name: string) => path.join(__dirname, '..', '..', 'public', 'demo-media', name);

/** A seeded user of the media journeys (each journey its own). */
export function mediaJourneyUser(email: string): JourneyUser {
  const user = seed.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`${email} is not in e2e/seed.json`);
  return { email: user.email, password: user.password, displayName: `${user.first_name} ${user.last_name}`, avatar: user.avatar };
}

/** Presses "Add from this device" and picks `files` in the browser's file chooser. */
export async function addFromDevice(page: Page, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add from this device', exact: true }).first().click();
  await (await chooser).setFiles(files);
}

/**
 * What a screen reader says of a tile, whatever its place among the tiles shown: `tileName('Photo',
 * 'chosen 1 of 6')` matches "Photo 3 of 12, chosen 1 of 6".
 */
export function tileName(kind: 'Photo' | 'Video', ...rest: string[]): RegExp {
  const escaped = rest.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${kind} \\d+ of \\d+${escaped.map((part) => `, ${part}`).join('')}$`);
}

/** The tile of one photo or video, by what a screen reader says of it (without its place). */
export function tile(page: Page, label: string) {
  const [kind, ...rest] = label.split(', ');
  return page.getByRole('button', { name: tileName(kind === 'Video' ? 'Video' : 'Photo', ...rest) });
}

/** Holds the pointer down on an element long enough to count as a long press. */
export async function longPress(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to press has no box on the page.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The Create Post screen's media field, once it has read the library. */
export async function expectMediaField(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'See All', exact: true })).toBeVisible();
}

/** Drops `files` on the page, as dragging them from the desktop does. */
export async function dropFiles(page: Page, files: string[]): Promise<void> {
  const payload = files.map((file) => ({ name: path.basename(file), bytes: [...fs.readFileSync(file)] }));
  await page.evaluate((dropped) => {
    const transfer = new DataTransfer();
    for (const file of dropped) transfer.items.add(new File([new Uint8Array(file.bytes)], file.name));
    document.body.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    document.body.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
  }, payload);
}

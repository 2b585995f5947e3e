import fs from 'node:fs';
import { expect, test, type Page } from './support/test';
import { findChromium, quietChromiumArgs } from '../scripts/find-chromium.cjs';
import { demoFile, mediaJourneyUser, tile } from './support/mediaLibrary';
import { createPostTitle, signInAs, signInWithPassword } from './support/signIn';

const user = mediaJourneyUser('gale.shore@lighthouse.example');

// Service workers are refused over the emulator's self-signed certificate unless the browser is
// told to accept it, as a browser that trusts a real certificate would.
test.use({ launchOptions: { executablePath: findChromium(), args: [...quietChromiumArgs, '--ignore-certificate-errors'] } });

const offerTitle = (page: Page) => page.getByRole('heading', { name: 'Shared from another app', exact: true });

/** Waits until the share worker is active over its own scope. */
async function shareWorkerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    for (;;) {
      const registration = await navigator.serviceWorker.getRegistration('/share-target');
      if (registration?.active) return registration.scope;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/**
 * What the worker keeps of a share that the browser's share sheet launched. Headless Chromium
 * has no share sheet to launch the app from, so the journey puts the share where the worker puts it.
 */
async function holdShare(page: Page, names: string[]): Promise<void> {
  const files = names.map((name) => ({ name, bytes: [...fs.readFileSync(demoFile(name))] }));
  await page.evaluate(async (shared) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('share-target');
      request.onupgradeneeded = () => request.result.createObjectStore('shared');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const type = (name: string) => (name.endsWith('.png') ? 'image/png' : 'image/jpeg');
    const share = {
      links: [],
      files: shared.map((file) => ({
        name: file.name,
        type: type(file.name),
        blob: new Blob([new Uint8Array(file.bytes)], { type: type(file.name) }),
      })),
    };
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('shared', 'readwrite');
      transaction.objectStore('shared').put(share, 'pending');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, files);
}

async function heldShareCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open('share-target');
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('shared')) return resolve(0);
          const count = db.transaction('shared').objectStore('shared').count();
          count.onsuccess = () => {
            resolve(count.result);
            db.close();
          };
        };
      }),
  );
}

test('a shared item waits for the user’s word, a page’s planted form is refused, and a share never passes to the next user', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, user);
  expect(await shareWorkerActive(page)).toBe('https://127.0.0.1:7200/share-target');

  // Another site (localhost is another site than 127.0.0.1) auto-submits a form to the share target.
  await page.goto('https://localhost:7200/elsewhere');
  await page.evaluate(() => {
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = 'https://127.0.0.1:7200/share-target';
    form.enctype = 'multipart/form-data';
    const link = document.createElement('input');
    link.name = 'url';
    link.value = 'https://planted.example/story';
    form.append(link);
    document.body.append(form);
    form.submit();
  });
  await page.waitForURL('https://127.0.0.1:7200/');
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'See All', exact: true })).toBeVisible();
  await expect(offerTitle(page)).toHaveCount(0);
  expect(await heldShareCount(page)).toBe(0);

  // A share from the share sheet is shown with what it holds and goes into the post only on "Add to post".
  await holdShare(page, ['dusk-square.jpg', 'badge-transparent.png']);
  await page.reload();
  await expect(offerTitle(page)).toBeVisible();
  await expect(page.getByText('2 photos: dusk-square.jpg, badge-transparent.png', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /chosen/ })).toHaveCount(0);
  // Not answered yet: a reload offers it again.
  await page.reload();
  await expect(offerTitle(page)).toBeVisible();
  await expect(page.getByText('2 photos: dusk-square.jpg, badge-transparent.png', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add to post', exact: true }).click();
  await expect(offerTitle(page)).toHaveCount(0);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo Editor', exact: true })).toBeVisible();

  // Answered: the next start does not offer the same share again.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'See All', exact: true })).toBeVisible();
  await expect(offerTitle(page)).toHaveCount(0);

  // A share that arrived while signed in but was never offered is dropped at sign-out.
  await holdShare(page, ['dusk-square.jpg']);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  expect(await heldShareCount(page)).toBe(0);

  // One that arrives while signed out is offered only after sign-in, with the same question.
  await holdShare(page, ['dusk-square.jpg']);
  await page.reload();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  await expect(offerTitle(page)).toHaveCount(0);
  await signInWithPassword(page, user.email, user.password);
  await expect(offerTitle(page)).toBeVisible();
  await expect(page.getByText('1 photo: dusk-square.jpg', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(offerTitle(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /chosen/ })).toHaveCount(0);
  await expect.poll(() => heldShareCount(page)).toBe(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'See All', exact: true })).toBeVisible();
  await expect(offerTitle(page)).toHaveCount(0);
});

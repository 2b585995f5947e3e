import fs from 'node:fs';
import { expect, test } from './support/test';
import { findChromium, quietChromiumArgs } from '../scripts/find-chromium.cjs';
import { demoFile, mediaJourneyUser, tile } from './support/mediaLibrary';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = mediaJourneyUser('gale.shore@lighthouse.example');

// Service workers are refused over the emulator's self-signed certificate unless the browser is
// told to accept it, as a browser that trusts a real certificate would.
test.use({ launchOptions: { executablePath: findChromium(), args: [...quietChromiumArgs, '--ignore-certificate-errors'] } });

test('photos shared to the installed web app through the share sheet arrive as the post’s media', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();

  // What the browser's share sheet sends to the manifest's share target, posted as it posts it.
  const pictures = ['dusk-square.jpg', 'badge-transparent.png'].map((name) => ({ name, bytes: [...fs.readFileSync(demoFile(name))] }));
  const status = await page.evaluate(async (files) => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    const form = new FormData();
    for (const file of files)
      form.append(
        'media',
        new File([new Uint8Array(file.bytes)], file.name, { type: file.name.endsWith('.png') ? 'image/png' : 'image/jpeg' }),
      );
    const response = await fetch('/share-target', { method: 'POST', body: form });
    return response.status;
  }, pictures);
  expect(status).toBe(200);

  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo Editor', exact: true })).toBeVisible();

  // Taken once: the next start does not bring the same share again.
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'See All', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /selected/ })).toHaveCount(0);
});

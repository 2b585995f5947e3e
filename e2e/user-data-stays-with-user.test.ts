import { expect, test, type Page } from './support/test';
import { addFromDevice, demoFile, expectMediaField, mediaJourneyUser, tile } from './support/mediaLibrary';
import { createPostTitle, signInAs } from './support/signIn';

// Two members of different organisations on one browser. Nothing here posts, so the pair may be
// seeded users other journeys also sign in with.
const first = mediaJourneyUser('avery.stone@harbour.example');
const second = mediaJourneyUser('finn.cove@lighthouse.example');

const message = 'Draft of the harbour notice, not for anyone else';

/** What IndexedDB holds: each database's name with the number of records in each of its stores. */
async function indexedDbContents(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const counts: Record<string, number> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        counts[`${name}/${store}`] = await new Promise<number>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
    }
    return counts;
  });
}

async function writeMessage(page: Page, text: string) {
  await page.getByRole('button', { name: /^Post Message/ }).click();
  await page.getByRole('textbox', { name: 'Post Message' }).fill(text);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
}

test('the next user of a browser finds nothing of the last one’s photos or draft, on screen or in IndexedDB', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, first);
  await expectMediaField(page);
  await addFromDevice(page, [demoFile('dusk-square.jpg')]);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await writeMessage(page, message);

  // The draft is kept as it changes: a reload brings back the message and the chosen photo.
  await page.waitForTimeout(1200);
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: `Post Message, ${message}` })).toBeVisible();
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  const whileSignedIn = await indexedDbContents(page);
  const libraries = Object.keys(whileSignedIn).filter((name) => name.startsWith('media-library-'));
  expect(libraries).toHaveLength(1);
  expect(whileSignedIn[libraries[0] ?? '']).toBe(3); // the file, the small copy its tiles draw, and the index
  expect(whileSignedIn['user-data/records']).toBe(3); // the list of drafts, the draft, and which draft is open

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // Asked first, since it deletes the draft and the photo.
  await page.getByRole('alertdialog', { name: 'Sign Out?' }).getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();

  const afterSignOut = await indexedDbContents(page);
  expect(Object.keys(afterSignOut).filter((name) => name.startsWith('media-library'))).toEqual([]);
  expect(afterSignOut['user-data/records'] ?? 0).toBe(0);

  await signInAs(page, second);
  await expectMediaField(page);
  await expect(page.getByRole('button', { name: /^Photo/ })).toHaveCount(0);
  await expect(page.getByText(message)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Accounts: Select account(s)' })).toBeVisible();

  // The second user's own draft still works, and is stored apart from the first's.
  await writeMessage(page, 'Lighthouse rota');
  await page.waitForTimeout(1200);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Post Message, Lighthouse rota' })).toBeVisible();
});

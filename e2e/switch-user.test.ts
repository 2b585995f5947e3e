import { expect, test, type Page } from './support/test';
import { journeyUsers, type JourneyUser } from './support/journeyUsers';
import { createPostTitle, signInWithPassword } from './support/signIn';

const first = journeyUsers.sharedFirst;
const second = journeyUsers.sharedSecond;

type PageWatch = { seenOnPage: string[] };

/** The file name of a user's picture, as it stands in an image address. */
const pictureOf = (user: JourneyUser) => user.avatar.split('/').pop() ?? user.avatar;

/** What only this user's data shows: the name, the e-mail and the picture's address. */
const traces = (user: JourneyUser) => [user.displayName, user.email, pictureOf(user)];

async function seenSince(page: Page, mark: number): Promise<string[]> {
  return page.evaluate((from) => (window as unknown as PageWatch).seenOnPage.slice(from), mark);
}

// Straight from "Create Post" to the profile, without waiting for anything: a profile screen that
// started on cached data would show it at once. Back to check the header's picture, and ends on
// the profile, where "Sign Out" is.
async function visitProfileOf(page: Page, user: JourneyUser): Promise<void> {
  await expect(createPostTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText(user.displayName, { exact: true })).toBeVisible();
  await expect(page.getByText(user.email, { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  // The header button shows the user's picture once it has loaded.
  await expect(page.locator(`img[src$="/${pictureOf(user)}"]`)).toHaveCount(1);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
}

test('the next user of a shared browser never sees the last user’s name, e-mail or picture', async ({ page }) => {
  // Installed before the app loads: notes every text and every image address that is ever put
  // into the page, so that even a single frame showing the last user's data is caught.
  await page.addInitScript(() => {
    const watch = window as unknown as PageWatch;
    watch.seenOnPage = [];
    const note = (value: string | null | undefined) => {
      if (value) watch.seenOnPage.push(value);
    };
    // Pictures stand in an img's src and, on react-native-web, in a background-image url().
    const noteAddress = (value: string | null) => {
      if (value?.includes('/')) note(value);
    };
    const noteElement = (element: Element) => {
      noteAddress(element.getAttribute('src'));
      if (element.getAttribute('style')?.includes('url(')) note(element.getAttribute('style'));
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && record.target instanceof Element) {
          noteElement(record.target);
        } else if (record.type === 'characterData') {
          note(record.target.textContent);
        }
        for (const node of record.addedNodes) {
          note(node.textContent);
          if (node instanceof Element) {
            noteElement(node);
            node.querySelectorAll('[src], [style]').forEach(noteElement);
          }
        }
      }
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['src', 'style'],
    });
  });

  await page.goto('/');
  await signInWithPassword(page, first.email, first.password);
  await visitProfileOf(page, first);
  // The watch sees what it must later not see: otherwise its silence below would prove nothing.
  const seenWithFirst = (await seenSince(page, 0)).join('\n');
  for (const trace of traces(first)) expect(seenWithFirst).toContain(trace);

  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  const signedOutAt = await page.evaluate(() => (window as unknown as PageWatch).seenOnPage.length);

  // A slow network from here on: a screen that started on the last user's cached profile would
  // show it for the whole wait.
  await page.route('**/user/profile', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await signInWithPassword(page, second.email, second.password);
  await visitProfileOf(page, second);

  const seenAfterSignOut = (await seenSince(page, signedOutAt)).join('\n');
  for (const trace of traces(second)) expect(seenAfterSignOut).toContain(trace);
  expect(traces(first).filter((trace) => seenAfterSignOut.includes(trace))).toEqual([]);
});

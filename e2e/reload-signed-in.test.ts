import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.reloadSignedIn;

type SignInWatch = { signInSeen?: boolean };

test('a reload with a stored token opens on "Create Post" without showing the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  // Installed for the next document: it watches the whole load, from the first node on,
  // and remembers whether the sign-in form was ever put into the page.
  await page.addInitScript(() => {
    const watch = window as unknown as SignInWatch;
    watch.signInSeen = false;
    const signInForm = '[aria-label="Email Address"], input[placeholder="Email"]';
    const observer = new MutationObserver(() => {
      if (document.querySelector(signInForm)) {
        watch.signInSeen = true;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'placeholder'] });
  });

  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  // Past the cover's fade: a late switch to the sign-in screen would show up here too.
  await page.waitForTimeout(2500);
  await expect(createPostTitle(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as SignInWatch).signInSeen)).toBe(false);
});

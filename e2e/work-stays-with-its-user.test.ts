import { expect, test, type Page, type Route } from './support/test';
import { chooseAccounts, writeMessage, accountsInvitation } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { cardHeadline, dismiss, postingCard, postNow, storedBatchOf, uniqueMessage } from './support/publishing';
import { createPostTitle, signInAs } from './support/signIn';

/** Every request to the publishing routes, with the bearer it carried. */
function watchPublishing(page: Page) {
  const seen: { url: string; bearer: string | null }[] = [];
  page.context().on('request', (request) => {
    if (request.url().includes('/publish/')) seen.push({ url: request.url(), bearer: request.headers().authorization ?? null });
  });
  return seen;
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // Where signing out would delete work, it is asked first.
  const asked = page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out', exact: true });
  const signedOut = page.getByLabel('Email Address', { exact: true });
  await expect(asked.or(signedOut)).toBeVisible();
  if (await asked.isVisible()) await asked.click();
  await expect(signedOut).toBeVisible();
}

test('a post still on its way at sign-out stays its user’s: the next user sees nothing of it, and nothing is sent with their token for it', async ({
  page,
  request,
}) => {
  const owner = journeyUsers.postOwner;
  const next = journeyUsers.nextUser;
  const message = uniqueMessage('Owner’s notice');
  const seen = watchPublishing(page);

  await page.goto('/');
  await signInAs(page, owner);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  let held: Route | undefined;
  await page.route('**/publish/batch', (route) => {
    held = route;
  });
  await postNow(page);
  await expect.poll(() => held !== undefined).toBe(true);
  await dismiss(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await signOut(page);

  const nextBearers = new Set<string>();
  page.context().on('request', (request) => {
    const bearer = request.headers().authorization;
    if (bearer && !request.url().includes('/publish/')) nextBearers.add(bearer);
  });
  await signInAs(page, next);
  const before = seen.length;

  // The batch call, made with the owner's token, answers now: the service took it.
  await held?.continue();
  await storedBatchOf(request, message);
  await page.waitForTimeout(3000);
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await page.waitForTimeout(3000);

  await expect(postingCard(page)).toHaveCount(0);
  await expect(page.getByText(message)).toHaveCount(0);
  await expect(accountsInvitation(page)).toBeVisible();
  expect(nextBearers.size).toBeGreaterThan(0);
  expect(seen.slice(before).filter((call) => call.url.includes('/status'))).toEqual([]);
  expect(seen.filter((call) => call.bearer !== null && nextBearers.has(call.bearer))).toEqual([]);
  expect(seen.filter((call) => call.bearer === null || call.bearer === 'Bearer null')).toEqual([]);
});

test('a sign-out in one tab ends that user’s work in the other: its checks stop and it signs out too', async ({ page }) => {
  const user = journeyUsers.neverTwiceSignOut;
  const message = uniqueMessage('Checked in the other tab');
  const seen = watchPublishing(page);
  await page
    .context()
    .route('**/publish/batch/*/status', (route) => route.fulfill({ status: 500, json: { error: { message: 'Status is down' } } }));

  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await postNow(page);
  await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 20_000 });
  await dismiss(page);

  const other = await page.context().newPage();
  await other.goto('/');
  await expect(createPostTitle(other)).toBeVisible();
  // The post the first tab is checking shows here too.
  await expect(cardHeadline(other, 'Sent, Not Yet Confirmed')).toBeVisible();
  await dismiss(other);
  other.on('dialog', (dialog) => void dialog.accept());
  await signOut(other);

  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  const afterSignOut = seen.length;
  // The first tab's checks came every few seconds; none goes out once its user signed out.
  await page.waitForTimeout(12_000);
  expect(seen.slice(afterSignOut)).toEqual([]);
});

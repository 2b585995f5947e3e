import { expect, test, type Page } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import {
  journeyFaults,
  batchesCarrying,
  cardHeadline,
  dismiss,
  postingCard,
  postNow,
  removeFault,
  storedBatchOf,
  uniqueMessage,
} from './support/publishing';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.publishFaults;

const faults = journeyFaults();
const fault = faults.add;

test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => faults.removeAll(request));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
});

const question = (page: Page) => page.getByRole('alertdialog').filter({ hasText: /may already have this post/ });

test('a sent post whose status cannot be read is "not yet confirmed", is never sent again unasked, and its outcome comes later', async ({
  page,
  request,
}) => {
  const message = uniqueMessage('Unconfirmed');
  await writeMessage(page, message);
  await postNow(page);
  const batch = await storedBatchOf(request, message);
  await fault(request, `GET /publish/batch/${batch.batchId}/status`, { status: 500, times: 3 });

  await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 20_000 });
  await expect(postingCard(page).getByText("Sent; not yet confirmed for Harbour Pub. We'll keep checking.", { exact: true })).toBeVisible();
  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();

  await postNow(page);
  await expect(question(page)).toContainText(
    /Harbour Pub may already have this post: sent at \d\d:\d\d, not yet confirmed\. Post it again\?/,
  );
  await question(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(postingCard(page)).toHaveCount(0);
  expect(await batchesCarrying(request, message)).toHaveLength(1);

  // The further check finds the post out: a toast says so, and the form lets the post go.
  await expect(page.getByText('Posted to Harbour Pub.', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(messagePreview(page, message)).toHaveCount(0);
  expect(await batchesCarrying(request, message)).toHaveLength(1);
});

test('a batch call without an answer says nobody can tell, and asks before posting again', async ({ page, request }) => {
  const message = uniqueMessage('No answer');
  await writeMessage(page, message);
  // For as long as it stands: the browser sends a request again when a connection closes under it.
  await fault(request, 'POST /publish/batch', { drop: true });
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Outcome Unknown')).toBeVisible();
  await expect(postingCard(page).getByRole('alert')).toHaveText(
    'We could not tell whether the post went out. Check the accounts before posting again.',
  );
  await dismiss(page);
  await removeFault(request, 'POST /publish/batch');
  await postNow(page);
  await question(page).getByRole('button', { name: 'Post Again', exact: true }).click();
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(1);
});

test('a refused batch call says sending failed and nothing was published, and keeps the post', async ({ page, request }) => {
  const message = uniqueMessage('Refused batch');
  await writeMessage(page, message);
  await fault(request, 'POST /publish/batch', { status: 500, times: 1 });
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible();
  await expect(postingCard(page).getByRole('alert')).toHaveText(
    'Not posted: the service refused the post (Injected fault). Nothing was published.',
  );
  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(0);
});

test('"Dismiss" while the batch call is pending keeps the post when that call then fails', async ({ page, request }) => {
  const message = uniqueMessage('Slow then refused');
  await writeMessage(page, message);
  await fault(request, 'POST /publish/batch', { status: 500, latencyMs: 2000, times: 1 });
  await postNow(page);
  await expect(cardHeadline(page, 'Posting In Progress...')).toBeVisible();
  await dismiss(page);

  await expect(
    page.getByText('Not posted: the service refused the post (Injected fault). Nothing was published.', { exact: true }),
  ).toBeVisible();
  await expect(messagePreview(page, message)).toBeVisible();
});

test('reloading while a post is on its way asks first', async ({ page, request }) => {
  const message = uniqueMessage('Reload asks');
  await writeMessage(page, message);
  await fault(request, 'POST /publish/batch', { latencyMs: 4000, times: 1 });
  await postNow(page);
  await expect(cardHeadline(page, 'Posting In Progress...')).toBeVisible();

  const asked = page.waitForEvent('dialog').then(async (dialog) => {
    const kind = dialog.type();
    await dialog.dismiss();
    return kind;
  });
  await page.reload({ timeout: 3000 }).catch(() => undefined);
  expect(await asked).toBe('beforeunload');
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
});

test('a post sent before a reload is checked again after it: its card comes back and the same post still asks first', async ({
  page,
  request,
}) => {
  const message = uniqueMessage('Across a reload');
  await writeMessage(page, message);
  await postNow(page);
  const batch = await storedBatchOf(request, message);
  // Long enough that the card is still waiting for its outcome when the page comes back.
  await fault(request, `GET /publish/batch/${batch.batchId}/status`, { status: 500, times: 4 });
  await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 20_000 });

  page.on('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  // The draft brings the post back, and the device's record of the batch brings its card.
  await expect(messagePreview(page, message)).toBeVisible();
  await expect(postingCard(page)).toBeVisible();
  await dismiss(page);
  await postNow(page);
  await expect(question(page)).toBeVisible();
  await question(page).getByRole('button', { name: 'Cancel', exact: true }).click();

  await expect(page.getByText('Posted to Harbour Pub.', { exact: true })).toBeVisible({ timeout: 40_000 });
  expect(await batchesCarrying(request, message)).toHaveLength(1);
});

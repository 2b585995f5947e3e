import { expect, test, type APIRequestContext } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import {
  journeyFaults,
  batchesCarrying,
  cardHeadline,
  dismiss,
  postingCard,
  postNow,
  storedBatchOf,
  uniqueMessage,
  type StoredBatch,
} from './support/publishing';
import { signInAs } from './support/signIn';

const user = journeyUsers.publishFaults;

const faults = journeyFaults();

// Faults are keyed by path; naming this journey's own batch keeps them off the other journeys.
const faultStatusOf = (request: APIRequestContext, batch: StoredBatch, fault: Record<string, unknown>) =>
  faults.add(request, `GET /publish/batch/${batch.batchId}/status`, fault);

test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => faults.removeAll(request));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
});

test('status answers that fail twice, then come through, end in the real outcome', async ({ page, request }) => {
  const message = uniqueMessage('Status hiccup');
  await writeMessage(page, message);
  await postNow(page);
  await faultStatusOf(request, await storedBatchOf(request, message), { notJson: true, times: 2 });

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
  expect(await batchesCarrying(request, message)).toHaveLength(1);
});

test('status answers that keep failing leave the post "not yet confirmed", never failed, and the post is kept', async ({
  page,
  request,
}) => {
  const message = uniqueMessage('Status outage');
  await writeMessage(page, message);
  await postNow(page);
  await faultStatusOf(request, await storedBatchOf(request, message), { status: 500 });

  await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 20_000 });
  await expect(postingCard(page).getByRole('alert')).toHaveText("Sent; not yet confirmed for Harbour Pub. We'll keep checking.");
  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(1);
});

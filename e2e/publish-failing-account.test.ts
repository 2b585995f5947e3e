import { expect, test } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { batchesCarrying, cardHeadline, cardRow, dismiss, postingCard, postNow, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';
import { telemetrySince } from './support/telemetry';

const user = journeyUsers.publishFailingAccount;
const reconnect = 'Harbour Pub Garden must be reconnected before it can post.';
const busy = 'Facebook could not take the post just now.';

test('accounts that fail show why; "Retry failed accounts" posts again only to those a retry can help, and the post is kept', async ({
  page,
  request,
}) => {
  const since = new Date();
  const message = uniqueMessage('Garden opens at noon');
  await page.goto('/');
  await signInAs(page, user);

  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Garden, Facebook', 'Harbour Pub Terrace, Facebook']);
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Garden').getByText(reconnect, { exact: true })).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Terrace').getByText(busy, { exact: true })).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub').getByText('Completed Successfully', { exact: true })).toBeVisible();

  await postingCard(page).getByRole('button', { name: 'Retry failed accounts', exact: true }).click();
  await expect(cardHeadline(page, 'Posting In Progress...')).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub').getByText('Completed Successfully', { exact: true })).toBeVisible();
  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Terrace').getByText(busy, { exact: true })).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Garden').getByText(reconnect, { exact: true })).toBeVisible();

  const batches = await batchesCarrying(request, message);
  expect(batches.map((batch) => batch.payload.accounts.map((account) => account.network_id))).toEqual([
    ['tw-pub', 'fb-pub-closed', 'fb-pub-busy'],
    ['fb-pub-busy'],
  ]);
  expect(batches[1]?.payload).toEqual({
    accounts: [{ network: 'facebook', network_id: 'fb-pub-busy' }],
    facebook: { type: 'FACEBOOK_STATUS', message },
  });

  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();
  await expect(page.getByLabel('Harbour Pub Garden, Facebook', { exact: true })).toBeVisible();

  await expect
    .poll(async () =>
      (await telemetrySince(request, since)).events
        .filter((event) => event.name === 'publish_error' && (event.params.error === busy || event.params.error2 === busy))
        .map((event) => event.params),
    )
    .toEqual([{ error1: reconnect, error2: busy }, { error: busy }]);
});

import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { openedAddresses, recordOpenedAddresses } from './support/openedAddresses';
import { batchesCarrying, cardHeadline, cardRow, postNow, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';
import { breadcrumbMessages, telemetrySince } from './support/telemetry';

const user = journeyUsers.publishTextPost;

test('a text post to a Twitter and a Facebook account goes out in one batch and each post can be viewed', async ({ page, request }) => {
  const since = new Date();
  const message = uniqueMessage('Fresh loaves at the pub');
  await recordOpenedAddresses(page);
  await page.goto('/');
  await signInAs(page, user);

  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook']);
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting In Progress...')).toBeVisible();
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub').getByText('Completed Successfully', { exact: true })).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Page').getByText('Completed Successfully', { exact: true })).toBeVisible();

  const [batch, ...others] = await batchesCarrying(request, message);
  expect(others).toHaveLength(0);
  expect(batch?.payload).toEqual({
    accounts: [
      { network: 'twitter', network_id: 'tw-pub' },
      { network: 'facebook', network_id: 'fb-pub' },
    ],
    facebook: { type: 'FACEBOOK_STATUS', message },
    twitter: { type: 'TWITTER_STATUS', status: message },
  });
  const tweetId = batch?.receipts.find((receipt) => receipt.network_id === 'tw-pub') as { success_response?: string } | undefined;
  const pagePost = batch?.receipts.find((receipt) => receipt.network_id === 'fb-pub') as { success_response?: string } | undefined;

  await cardRow(page, 'Harbour Pub').getByRole('link', { name: 'View the post on Harbour Pub', exact: true }).click();
  await cardRow(page, 'Harbour Pub Page').getByRole('link', { name: 'View the post on Harbour Pub Page', exact: true }).click();
  const [pageId, postId] = (pagePost?.success_response ?? '').split('_');
  expect(await openedAddresses(page)).toEqual([
    `https://twitter.com/harbourpub/status/${tweetId?.success_response}`,
    `https://www.facebook.com/${pageId}/posts/${postId}`,
  ]);

  await expect
    .poll(async () => {
      const recorded = await telemetrySince(request, since);
      return {
        breadcrumb: breadcrumbMessages(recorded).includes('User attempted publishing'),
        events: recorded.events.filter((event) => event.name.startsWith('publish_')).map((event) => event.name),
      };
    })
    .toEqual(expect.objectContaining({ breadcrumb: true, events: expect.arrayContaining(['publish_attempt', 'publish_success']) }));
});

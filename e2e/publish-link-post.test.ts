import { expect, test } from './support/test';
import { attachLink, chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { batchesCarrying, cardHeadline, cardRow, postNow, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';
import { telemetrySince } from './support/telemetry';

const user = journeyUsers.publishLinkPost;
const story = 'https://127.0.0.1:7200/stories/market-notes.html';

test('a link post carries the link to Facebook as a link and to Twitter inside the status', async ({ page, request }) => {
  const since = new Date();
  const message = uniqueMessage('Read the market notes');
  await page.goto('/');
  await signInAs(page, user);

  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook']);
  await writeMessage(page, message);
  await attachLink(page, story, 'Notes from the Saturday market');
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Page').getByText('Completed Successfully', { exact: true })).toBeVisible();
  const batches = await batchesCarrying(request, message);
  expect(batches.map((batch) => batch.payload)).toEqual([
    {
      accounts: [
        { network: 'twitter', network_id: 'tw-pub' },
        { network: 'facebook', network_id: 'fb-pub' },
      ],
      facebook: { type: 'FACEBOOK_LINK', message, link: story },
      twitter: { type: 'TWITTER_STATUS', status: `${message} ${story}` },
    },
  ]);
  await expect.poll(async () => (await telemetrySince(request, since)).events.some((event) => event.name === 'publish_success')).toBe(true);
});

import { expect, test } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { batchesCarrying, cardHeadline, dismiss, postNow, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';
import { telemetrySince } from './support/telemetry';

const user = journeyUsers.publishDismissReset;

test('"Dismiss" after a post went out empties the post but keeps the chosen accounts', async ({ page, request }) => {
  const since = new Date();
  const message = uniqueMessage('Quiz night tonight');
  await page.goto('/');
  await signInAs(page, user);

  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await postNow(page);
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(1);

  await dismiss(page);
  await expect(messagePreview(page, message)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Edit accounts/ })).toBeVisible();
  await expect(page.getByLabel('Harbour Pub, Twitter', { exact: true })).toBeVisible();
  await expect.poll(async () => (await telemetrySince(request, since)).events.some((event) => event.name === 'publish_success')).toBe(true);
});

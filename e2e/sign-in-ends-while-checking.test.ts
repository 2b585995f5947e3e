import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { cardHeadline, journeyFaults, postingCard, postNow, storedBatchOf, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';

const user = journeyUsers.publishFaults;
const otherUser = journeyUsers.publishDismissReset;
const faults = journeyFaults();

const SIGN_IN_ENDED = 'Your sign-in has ended: sign in again to see whether the post went out';

test.afterEach(async ({ request }) => faults.removeAll(request));

test('status checks refused for the token end the sign-in; the same user signs in again and the checks go on, another sees nothing of it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  const message = uniqueMessage('Sign-in ends');
  await writeMessage(page, message);
  await postNow(page);
  const batch = await storedBatchOf(request, message);
  const statusPath = `/publish/batch/${batch.batchId}/status`;
  await faults.add(request, `GET ${statusPath}`, { status: 401 });
  const checks: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith(statusPath)) checks.push(sent.headers().authorization ?? 'none');
  });

  await expect(page.getByText(SIGN_IN_ENDED, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  expect(checks).toHaveLength(1);
  await faults.removeAll(request);

  // Another user of the same browser: the post is not theirs to see or to check.
  await signInAs(page, otherUser);
  await page.waitForTimeout(3000);
  await expect(postingCard(page)).toHaveCount(0);
  expect(checks).toHaveLength(1);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();

  // The same user again: the post is still theirs, and its checks go on with the new sign-in.
  await signInAs(page, user);
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
  expect(checks.length).toBeGreaterThan(1);
  expect(checks.at(-1)).not.toBe(checks[0]);
});

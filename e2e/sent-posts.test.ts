import { expect, test } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { expectReadable } from './support/axe';
import { draftRow, namesOfDraftRows, openDrafts, sentAccount, sentPost } from './support/drafts';
import { journeyUsers } from './support/journeyUsers';
import { cardHeadline, dismiss, postNow, uniqueMessage } from './support/publishing';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.sentPosts;
const reconnect = 'Harbour Pub Garden must be reconnected before it can post.';

test('a post with a failing account is found in "Sent" with its reasons, and "Post again as a new draft" copies it', async ({ page }) => {
  const message = uniqueMessage('Quiz night on Friday');
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();

  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Garden, Facebook']);
  await writeMessage(page, message);
  await postNow(page);
  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible();
  await dismiss(page);

  // The partly failed post stays a draft, the account it did not reach marked.
  await openDrafts(page);
  await expect(draftRow(page, message).getByText('Not posted to Harbour Pub Garden', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Sent posts', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sent', exact: true })).toBeVisible();
  await expect(sentAccount(page, message, 'Harbour Pub').getByText('Published', { exact: true })).toBeVisible();
  await expect(sentAccount(page, message, 'Harbour Pub').getByRole('link', { name: 'View the post on Harbour Pub' })).toBeVisible();
  await expect(sentAccount(page, message, 'Harbour Pub Garden').getByText(`Not posted: ${reconnect}`, { exact: true })).toBeVisible();
  await expect(
    sentAccount(page, message, 'Harbour Pub Garden').getByText("Reconnect this account on the service's website", { exact: true }),
  ).toBeVisible();
  // Reconnecting is the remedy here: posting again as it is cannot help.
  await expect(sentPost(page, message).getByRole('button', { name: 'Retry failed accounts', exact: true })).toHaveCount(0);
  await expectReadable(page, 'Sent');

  await page.reload();
  await expect(sentAccount(page, message, 'Harbour Pub Garden').getByText(`Not posted: ${reconnect}`, { exact: true })).toBeVisible();

  await sentPost(page, message).getByRole('button', { name: 'Post again as a new draft', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(messagePreview(page, message)).toBeVisible();
  await expect(page.getByLabel('Harbour Pub Garden, Facebook', { exact: true })).toBeVisible();

  await openDrafts(page);
  await expect.poll(() => namesOfDraftRows(page)).toEqual([message, message]);
});

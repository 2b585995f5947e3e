import { expect, test, type APIRequestContext, type Page } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers, type JourneyUser } from './support/journeyUsers';
import { batchesCarrying, cardHeadline, cardRow, dismiss, postingCard, postNow, uniqueMessage } from './support/publishing';
import { createPostTitle, signInAs, signInWithPassword } from './support/signIn';

const reconnect = 'Harbour Pub Garden must be reconnected before it can post.';
const time = String.raw`\d\d:\d\d`;

/** How many of the journey's batches went to each account. */
async function batchesPerAccount(request: APIRequestContext, message: string): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const batch of await batchesCarrying(request, message))
    for (const account of batch.payload.accounts) counts[account.network_id] = (counts[account.network_id] ?? 0) + 1;
  return counts;
}

/** Signs in and posts to Harbour Pub (published) and Harbour Pub Garden (must be reconnected); "Dismiss" keeps it all. */
async function postWithOneFailure(page: Page, user: JourneyUser, message: string): Promise<void> {
  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Garden, Facebook']);
  await writeMessage(page, message);
  await postNow(page);
  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible();
  await expect(cardRow(page, 'Harbour Pub Garden').getByText(reconnect, { exact: true })).toBeVisible();
  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();
}

for (const [how, user, elsewhere] of [
  ['after a reload', journeyUsers.neverTwiceReload, async (page: Page) => (await page.reload(), page)],
  [
    'in a second tab',
    journeyUsers.neverTwiceTabs,
    async (page: Page) => {
      const second = await page.context().newPage();
      await second.goto('/');
      return second;
    },
  ],
] as const) {
  test(`${how}, an account that has the post is marked and left out, and only "Post Again" posts to it again`, async ({
    page,
    request,
  }) => {
    const message = uniqueMessage(`Never twice ${how}`);
    await postWithOneFailure(page, user, message);

    const there = await elsewhere(page);
    await expect(createPostTitle(there)).toBeVisible();
    await expect(messagePreview(there, message)).toBeVisible();
    await expect(there.getByRole('button', { name: new RegExp(`^Harbour Pub, Posted ${time}, Twitter$`) })).toBeVisible();
    await expect(there.getByRole('button', { name: 'Harbour Pub Garden, Facebook', exact: true })).toBeVisible();

    await postNow(there);
    await expect(postingCard(there).getByText('Harbour Pub already has this post: left out', { exact: true })).toBeVisible();
    await expect(cardHeadline(there, 'Posting Completed with Errors')).toBeVisible();
    await expect(cardRow(there, 'Harbour Pub Garden').getByText(reconnect, { exact: true })).toBeVisible();
    await expect(cardRow(there, 'Harbour Pub')).toHaveCount(0);
    expect(await batchesPerAccount(request, message)).toEqual({ 'tw-pub': 1, 'fb-pub-closed': 2 });
    await dismiss(there);

    // Only Harbour Pub now: every chosen account has the post, so it is asked, with the time.
    await there.getByRole('button', { name: 'Edit accounts', exact: true }).click();
    await there.getByRole('checkbox', { name: 'Harbour Pub Garden, Facebook', exact: true }).click();
    await there.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(createPostTitle(there)).toBeVisible();
    await postNow(there);
    const question = there.getByRole('alertdialog');
    await expect(question).toContainText(new RegExp(`Harbour Pub already has this post: posted at ${time}\\. Post it again\\?`));
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await batchesPerAccount(request, message)).toEqual({ 'tw-pub': 1, 'fb-pub-closed': 2 });

    await postNow(there);
    await there.getByRole('alertdialog').getByRole('button', { name: 'Post Again', exact: true }).click();
    await expect(cardHeadline(there, 'Posting Completed Successfully')).toBeVisible();
    expect(await batchesPerAccount(request, message)).toEqual({ 'tw-pub': 2, 'fb-pub-closed': 2 });
  });
}

test('two tabs each leave a post unconfirmed; both closed and one opened again: both posts are checked and told', async ({ context }) => {
  const user = journeyUsers.neverTwiceUnconfirmed;
  const failingChecks = '**/publish/batch/*/status';
  await context.route(failingChecks, (route) => route.fulfill({ status: 500, json: { error: { message: 'Status is down' } } }));

  const first = await context.newPage();
  const firstMessage = uniqueMessage('Unconfirmed in the first tab');
  await first.goto('/');
  await signInWithPassword(first, user.email, user.password);
  await expect(createPostTitle(first)).toBeVisible();
  await chooseAccounts(first, ['Harbour Pub, Twitter']);
  await writeMessage(first, firstMessage);
  await postNow(first);
  await expect(cardHeadline(first, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 20_000 });
  await dismiss(first);

  const second = await context.newPage();
  const secondMessage = uniqueMessage('Unconfirmed in the second tab');
  await second.goto('/');
  await expect(createPostTitle(second)).toBeVisible();
  // The first tab's post, still being checked there, is shown here too.
  await expect(cardHeadline(second, 'Sent, Not Yet Confirmed')).toBeVisible();
  await dismiss(second);
  await second.getByRole('button', { name: /^Post Message/ }).click();
  await second.getByRole('textbox', { name: 'Post Message' }).fill(secondMessage);
  await second.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(messagePreview(second, secondMessage)).toBeVisible();
  await postNow(second);
  await expect(cardHeadline(second, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 20_000 });
  await dismiss(second);

  await first.close();
  await second.close();
  await context.unroute(failingChecks);

  const again = await context.newPage();
  await again.goto('/');
  await expect(createPostTitle(again)).toBeVisible();
  // The latest on the card, the other told in a toast; both out.
  await expect(cardHeadline(again, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
  await dismiss(again);
  await expect(again.getByRole('alert').filter({ hasText: 'Posted to Harbour Pub.' }).first()).toBeVisible({ timeout: 20_000 });
  // Finished as any other: the form held the latest post, which every account now has.
  await expect(messagePreview(again, secondMessage)).toHaveCount(0);
});

test.describe('a reload while the post is on its way', () => {
  const user = journeyUsers.neverTwiceAnswering;

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signInAs(page, user);
    await chooseAccounts(page, ['Harbour Pub, Twitter']);
  });

  test('before the batch call answers: the card comes back and says the post cannot be checked', async ({ page, request }) => {
    const message = uniqueMessage('Reload while sending');
    await writeMessage(page, message);
    let taken = false;
    // The service takes the batch; its answer never reaches the page, which is reloaded meanwhile.
    await page.route('**/publish/batch', async (route) => {
      await route.fetch();
      taken = true;
    });
    await postNow(page);
    await expect.poll(() => taken).toBe(true);
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();

    await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible();
    await expect(postingCard(page).getByRole('alert')).toHaveText(
      new RegExp(
        `^Sent at ${time}, but the page was closed before the service answered, so it cannot be checked: check Harbour Pub before posting it again\\.$`,
      ),
    );
    // Nothing checks it: the row says so rather than showing a moving stage.
    await expect(cardRow(page, 'Harbour Pub').getByText('Not confirmed', { exact: true })).toBeVisible();
    await dismiss(page);
    await expect(page.getByRole('button', { name: new RegExp(`^Harbour Pub, Sent ${time}, not confirmed, Twitter$`) })).toBeVisible();
    await postNow(page);
    await expect(page.getByRole('alertdialog')).toContainText('Harbour Pub may already have this post');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await batchesCarrying(request, message)).toHaveLength(1);
  });

  test('before the first status answer: the card comes back, "Sent, Not Yet Confirmed" until the answer', async ({ page, request }) => {
    const message = uniqueMessage('Reload while checking');
    await writeMessage(page, message);
    const held: { continue(): Promise<void> }[] = [];
    let holding = true;
    await page.route('**/publish/batch/*/status', async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    });
    await postNow(page);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();

    await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible();
    await expect(postingCard(page).getByRole('alert')).toHaveText("Sent; not yet confirmed for Harbour Pub. We'll keep checking.");
    holding = false;
    for (const route of held.splice(0)) await route.continue().catch(() => undefined);

    await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
    await dismiss(page);
    // Finished as any other: every account has it, so the form lets the post go.
    await expect(messagePreview(page, message)).toHaveCount(0);
    expect(await batchesCarrying(request, message)).toHaveLength(1);
  });
});

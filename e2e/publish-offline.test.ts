import { expect, test, type Page } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, expectMediaField, tile } from './support/mediaLibrary';
import { addFault, batchesCarrying, cardHeadline, dismiss, postingCard, postNow, removeFault, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';

// Shares its user with the other fault journeys, which run one at a time.
const user = journeyUsers.publishFaults;
const NO_CONNECTION = 'No connection: nothing was sent. Check your connection and try again.';
const signCall = 'POST /aws-s3/sign';

test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => {
  await removeFault(request, signCall);
});

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);
});

async function addPhoto(page: Page) {
  // Added from the device, it is chosen at once.
  await addFromDevice(page, [demoFile('dusk-square.jpg')]);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
}

async function expectNotPosted(page: Page, text: string) {
  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible({ timeout: 20_000 });
  await expect(postingCard(page).getByRole('alert')).toHaveText(text);
  await dismiss(page);
}

test('"Post Now" without a connection says nothing was sent and keeps the post; back online it posts once', async ({
  page,
  context,
  request,
}) => {
  const message = uniqueMessage('Offline text');
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await context.setOffline(true);
  await postNow(page);

  await expectNotPosted(page, NO_CONNECTION);
  await expect(messagePreview(page, message)).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(0);

  await context.setOffline(false);
  await postNow(page);
  // Nothing was sent, so there is nothing to ask about before posting.
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
  expect(await batchesCarrying(request, message)).toHaveLength(1);
});

test('a photo post without a connection fails at its first call with the same words', async ({ page, context, request }) => {
  const message = uniqueMessage('Offline photo');
  await addPhoto(page);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await context.setOffline(true);
  await postNow(page);

  await expectNotPosted(page, NO_CONNECTION);
  await expect(messagePreview(page, message)).toBeVisible();
  // With a Twitter account chosen, the photo is one of at most four.
  await expect(tile(page, 'Photo, chosen 1 of 4')).toBeVisible();
  await context.setOffline(false);
  expect(await batchesCarrying(request, message)).toHaveLength(0);
});

test('a refused sign call says the upload failed and nothing was published', async ({ page, request }) => {
  const message = uniqueMessage('Refused sign');
  await addPhoto(page);
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await addFault(request, signCall, { status: 500, times: 1 });
  await postNow(page);

  await expectNotPosted(page, 'Not posted: uploading the media failed (Injected fault). Nothing was published.');
  await expect(messagePreview(page, message)).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(0);
});

import { expect, test, type APIRequestContext } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, expectMediaField, tile } from './support/mediaLibrary';
import {
  addFault,
  batchesCarrying,
  cardHeadline,
  cardRow,
  dismiss,
  postingCard,
  postNow,
  removeFault,
  uniqueMessage,
} from './support/publishing';
import { signInAs } from './support/signIn';
import { telemetrySince } from './support/telemetry';

const user = journeyUsers.publishMedia;
const FACEBOOK_LIMIT = 4 * 1024 * 1024;

type StoredUpload = { key: string; contentType: string; size: number };

async function uploads(request: APIRequestContext): Promise<StoredUpload[]> {
  const response = await request.get('/__emulator/state');
  return ((await response.json()) as { uploads: StoredUpload[] }).uploads;
}

const storagePut = 'PUT /storage/uploads/:key';

// The storage fault below is keyed by path and would reach any upload; these journeys run one
// after another, and no other journey uploads.
test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => {
  await removeFault(request, storagePut);
});

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);
});

test('three photos go to Twitter and Facebook re-encoded under Facebook’s limit, stored, and named in the batch', async ({
  page,
  request,
}) => {
  const message = uniqueMessage('Three views of the quay');
  await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg'), demoFile('fractal-landscape.jpg')]);
  // Added from the device, they are chosen in the order added.
  for (let picked = 1; picked <= 3; picked += 1) await expect(tile(page, `Photo, chosen ${picked} of 6`)).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook']);
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 30_000 });
  const [batch] = await batchesCarrying(request, message);
  const facebook = batch?.payload.facebook as { type: string; images: string[] };
  const twitter = batch?.payload.twitter as { type: string; images: string[] };
  expect(facebook.type).toBe('FACEBOOK_PHOTOS');
  expect(twitter).toEqual({ type: 'TWITTER_PHOTOS', status: message, images: facebook.images });
  expect(facebook.images).toHaveLength(3);

  const stored = await uploads(request);
  for (const address of facebook.images) {
    expect(address).toMatch(/^https:\/\/127\.0\.0\.1:7200\/storage\/uploads\/[^?]+$/);
    const upload = stored.find((candidate) => address.endsWith(`/${candidate.key}`));
    expect(upload?.contentType).toBe('image/jpeg');
    expect(upload?.size).toBeLessThan(FACEBOOK_LIMIT);
  }
});

test('a video to Facebook is published with the note that Facebook may take a while', async ({ page, request }) => {
  const message = uniqueMessage('The quay in motion');
  await addFromDevice(page, [demoFile('pattern-clip.mp4')]);
  await expect(tile(page, 'Video, 4 seconds, chosen 1 of 6')).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub Page, Facebook']);
  await writeMessage(page, message);
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 30_000 });
  await expect(cardRow(page, 'Harbour Pub Page')).toContainText('Completed Successfully\n(Facebook processing may take up to 15 minutes)');
  const [batch] = await batchesCarrying(request, message);
  expect(batch?.payload.facebook).toEqual({
    type: 'FACEBOOK_VIDEO',
    description: message,
    videoUrl: expect.stringMatching(/^https:\/\/127\.0\.0\.1:7200\/storage\/uploads\/[^?]+$/),
  });
});

// Cloud storage echoes what it signed when it refuses a signature; none of it may be shown or logged.
const signatureRefusal =
  '<?xml version="1.0" encoding="UTF-8"?><Error><Code>SignatureDoesNotMatch</Code><Message>The request signature we calculated does not match the signature you provided.</Message>' +
  '<StringToSign>AWS4-HMAC-SHA256 20261201T104200Z</StringToSign><SignatureProvided>5e1f00dsecret</SignatureProvided>' +
  '<CanonicalRequest>PUT /uploads/a.jpg X-Amz-Signature=5e1f00dsecret</CanonicalRequest></Error>';

test('storage that refuses a file says the upload was refused and nothing was published, shows and logs no signature, and keeps the post', async ({
  page,
  request,
}) => {
  const since = new Date();
  const message = uniqueMessage('Refused upload');
  await addFromDevice(page, [demoFile('sky-tall.jpg')]);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await addFault(request, storagePut, { status: 403, text: signatureRefusal });
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible({ timeout: 30_000 });
  await expect(postingCard(page).getByRole('alert')).toHaveText(
    'Not posted: the upload to storage was refused (403). Nothing was published.',
  );
  await expect(page.getByText(/5e1f00dsecret|StringToSign|CanonicalRequest/)).toHaveCount(0);
  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(0);

  let logged = '';
  await expect
    .poll(async () => {
      const events = (await telemetrySince(request, since)).events.filter((event) => event.name === 'publish_error');
      logged = JSON.stringify(events);
      return events.length;
    })
    .toBe(1);
  expect(logged).toContain('SignatureDoesNotMatch');
  expect(logged).not.toMatch(/5e1f00dsecret|StringToSign|CanonicalRequest|SignatureProvided/);
});

test('an upload whose connection is cut on a device that is online names the step, and keeps the post', async ({ page, request }) => {
  const message = uniqueMessage('Cut upload');
  await addFromDevice(page, [demoFile('sky-tall.jpg')]);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await addFault(request, storagePut, { drop: true });
  await postNow(page);

  await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible({ timeout: 30_000 });
  await expect(postingCard(page).getByRole('alert')).toHaveText(
    'Not posted: uploading the media failed: the connection was cut. Nothing was published.',
  );
  await dismiss(page);
  await expect(messagePreview(page, message)).toBeVisible();
  expect(await batchesCarrying(request, message)).toHaveLength(0);
});

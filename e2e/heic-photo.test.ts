import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, expectMediaField, tile } from './support/mediaLibrary';
import { batchesCarrying, cardHeadline, postNow, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';
import { jpegSize, storedUploads } from './support/storedUploads';

const user = journeyUsers.heicPhoto;
// 1200 × 900, made from public/demo-media/fractal-landscape.jpg with Debian's heif-enc (-q 40).
const heicPhoto = path.join(__dirname, 'assets', 'fractal-landscape.heic');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);
});

test('a HEIC photo that cannot be decoded is refused by name; a good one shows at its size and goes to Facebook as a JPEG of that size', async ({
  page,
  request,
}, testInfo) => {
  const broken = testInfo.outputPath('IMG_0042.HEIC');
  // A HEIC file's opening box, then noise: what a file cut short or damaged in transfer looks like.
  fs.writeFileSync(broken, Buffer.concat([fs.readFileSync(heicPhoto).subarray(0, 64), Buffer.alloc(4096, 0x5a)]));
  await addFromDevice(page, [broken]);
  await expect(page.getByRole('alert').filter({ hasText: 'IMG_0042.HEIC' })).toHaveText(
    'The photo IMG_0042.HEIC could not be read, so it was not added.',
  );
  await expect(tile(page, 'Photo')).toHaveCount(0);

  // Added from the device, it is chosen for the post at once.
  await addFromDevice(page, [heicPhoto]);
  const photo = tile(page, 'Photo, chosen 1 of 6');
  await expect(photo).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert').filter({ hasText: 'IMG_0042.HEIC' })).toHaveCount(0);
  // The tile draws the library's small copy of the decoded picture, of the photo's shape; the
  // picture at its own size is what goes to Facebook below.
  await expect
    .poll(() => photo.locator('img').evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]))
    .toEqual([480, 360]);

  const message = uniqueMessage('An iPhone view of the quay');
  await chooseAccounts(page, ['Harbour Pub Page, Facebook']);
  await writeMessage(page, message);
  await postNow(page);
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 30_000 });

  const [batch] = await batchesCarrying(request, message);
  const facebook = batch?.payload.facebook as { type: string; images: string[] };
  expect(facebook.type).toBe('FACEBOOK_PHOTOS');
  expect(facebook.images).toHaveLength(1);
  const address = facebook.images[0] ?? '';
  const upload = (await storedUploads(request)).find((candidate) => address.endsWith(`/${candidate.key}`));
  expect(upload?.contentType).toBe('image/jpeg');
  const stored = await request.get(address);
  expect(jpegSize(await stored.body())).toEqual({ width: 1200, height: 900 });
});

import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, expectMediaField } from './support/mediaLibrary';
import { batchesCarrying, cardHeadline, postNow, uniqueMessage } from './support/publishing';
import { createPostTitle, signInWithPassword } from './support/signIn';
import { jpegSize } from './support/storedUploads';

const user = journeyUsers.composeReorder;

/** The chosen media's tiles in the order strip, in the order shown. */
const orderTiles = (page: Page) => page.getByRole('group', { name: 'Order of the media' }).getByRole('img', { name: /^Photo \d of 3$/ });

/** A photo's shape from its stored bytes: the three demo photos are one of each. */
async function shapeOf(request: APIRequestContext, address: string): Promise<string> {
  const size = jpegSize(await (await request.get(address)).body());
  if (!size) return 'no JPEG';
  const ratio = size.width / size.height;
  return ratio > 1.5 ? 'wide' : ratio < 0.75 ? 'tall' : 'square';
}

/** Drags `tile` with the mouse, in small steps, to the middle of `onto`. */
async function drag(page: Page, tile: Locator, onto: Locator) {
  const from = await tile.boundingBox();
  const to = await onto.boundingBox();
  if (!from || !to) throw new Error('The tiles have no boxes on the page.');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('the chosen photos go in the order the user set, by dragging and by "Move earlier"', async ({ page, request }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await expectMediaField(page);
  await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg'), demoFile('sky-tall.jpg')]);
  await expect(orderTiles(page)).toHaveCount(3);
  // Chosen in the order added: wide, square, tall. Each tile is followed by its photo's identity.
  const wide = page.getByTestId((await orderTiles(page).nth(0).getAttribute('data-testid')) ?? '');
  const tall = page.getByTestId((await orderTiles(page).nth(2).getAttribute('data-testid')) ?? '');

  // The wide photo dragged from the first place to the last: square, tall, wide.
  await drag(page, wide, tall);
  await expect(wide).toHaveAccessibleName('Photo 3 of 3');

  // Then, by keyboard, the wide photo one place earlier: square, wide, tall.
  const third = page.getByRole('group', { name: 'Photo 3 of 3', exact: true });
  await third.getByRole('button', { name: 'Move earlier', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(wide).toHaveAccessibleName('Photo 2 of 3');

  const message = uniqueMessage('Three shapes of the quay');
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);
  await postNow(page);
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 30_000 });

  const [batch] = await batchesCarrying(request, message);
  const images = (batch?.payload.twitter as { images: string[] }).images;
  const shapes = [];
  for (const address of images) shapes.push(await shapeOf(request, address));
  expect(shapes).toEqual(['square', 'wide', 'tall']);
});

import { expect, test } from './support/test';
import { addFromDevice, demoFile, dropFiles, expectMediaField, longPress, mediaJourneyUser, tile, tileName } from './support/mediaLibrary';
import { createPostTitle, signInAs } from './support/signIn';

const user = mediaJourneyUser('ezra.lane@lighthouse.example');

test('photos and a video added from the device are chosen under the selection rule, previewed, and still there after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);

  // Files added together go on top of the library in the order picked, and are chosen in that
  // order under the selection rule: the video cannot join the photos.
  await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg'), demoFile('pattern-clip.mp4')]);
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();
  await expect(tile(page, 'Video, 4 seconds, disabled')).toBeDisabled();
  await expect(page.getByText('1 video not chosen: a post takes photos or one video', { exact: true })).toBeVisible();

  // A file dropped on the camera roll joins its choice; pressed again, it leaves it.
  await page.getByRole('button', { name: 'See All', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Camera Roll', exact: true })).toBeVisible();
  // The header shows while the screen's code still loads: the drop waits for the grid itself.
  const grid = page.getByTestId('media.grid');
  await expect(grid).toBeVisible();
  await dropFiles(page, [demoFile('badge-transparent.png')]);
  await expect(grid.getByRole('button', { name: /^(Photo|Video)/ })).toHaveCount(4);
  await grid.getByRole('button', { name: tileName('Photo', 'chosen 3 of 6') }).click();
  await expect(grid.getByRole('button', { name: tileName('Photo', 'chosen 2 of 6') })).toBeVisible();
  await expect(grid.getByRole('button', { name: tileName('Video', '4 seconds', 'disabled') })).toBeDisabled();

  // A long press previews the item and leaves the choice as it was.
  await longPress(page, grid.getByRole('button', { name: tileName('Photo') }));
  await expect(page.getByRole('heading', { name: 'Preview Media', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Photo preview' }).first()).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: 'Camera Roll', exact: true })).toBeVisible();
  await expect(grid.getByRole('button', { name: tileName('Photo', 'chosen 2 of 6') })).toBeVisible();
  await expect(grid.getByRole('button', { name: tileName('Photo') })).toBeVisible();

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo Editor', exact: true })).toBeVisible();

  // The library lives in the browser: after a reload the files are there, and the draft brings
  // the two chosen photos back once it was kept (it is written when changes pause).
  await page.waitForTimeout(1200);
  await page.reload();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(tile(page, 'Video, 4 seconds, disabled')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 1 of 6')).toBeVisible();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Photo \d/ })).toHaveCount(3);
});

test.describe('in a short window, where a tile is taller than the visible part of the grid', () => {
  test.use({ viewport: { width: 700, height: 420 } });

  test('a long press on a tile previews it instead of choosing it', async ({ page }) => {
    await page.goto('/');
    await signInAs(page, user);
    await expectMediaField(page);
    await addFromDevice(page, [demoFile('harbour-wide.jpg'), demoFile('dusk-square.jpg')]);
    await expect(page.getByRole('button', { name: /^Photo \d/ })).toHaveCount(2);

    await page.getByRole('button', { name: 'See All', exact: true }).click();
    const grid = page.getByTestId('media.grid');
    await expect(grid.getByRole('button', { name: /^Photo \d+ of \d+/ })).toHaveCount(2);
    // Held where the first tile shows, as a user would: the grid has not been scrolled yet.
    const first = grid.getByRole('button', { name: /^Photo \d+ of \d+/ }).first();
    const [tileBox, gridBox] = await Promise.all([first.boundingBox(), grid.boundingBox()]);
    if (!tileBox || !gridBox) throw new Error('The grid or its first tile has no box on the page.');
    expect(tileBox.height).toBeGreaterThan(gridBox.height);
    await page.mouse.move(tileBox.x + tileBox.width / 2, (tileBox.y + gridBox.y + gridBox.height) / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Preview Media', exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(grid.getByRole('button', { name: /^Photo \d+ of \d+/ })).toHaveCount(2);
  });
});

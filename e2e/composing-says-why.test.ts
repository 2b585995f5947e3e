import { addFromDevice, demoFile, expectMediaField, tileName } from './support/mediaLibrary';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';
import { expect, test, type Page } from './support/test';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.composingPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.composingDesktop },
];

// The tall picture first: it is the one an Instagram post keeps, and it is out of Instagram's ratios.
const photos = ['sky-tall.jpg', 'harbour-wide.jpg', 'fractal-landscape.jpg', 'dusk-square.jpg', 'badge-transparent.png'].map(demoFile);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const openAccounts = (page: Page) =>
  page
    .getByRole('button', { name: 'Accounts: Select account(s)', exact: true })
    .or(page.getByRole('button', { name: 'Edit accounts', exact: true }))
    .click();

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('every refusal while composing says why and what to do', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      const shot = (step: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${step}.png`) });
      await page.goto('/');
      await signInAs(page, user);

      // A Twitter account ticked greys the Instagram rows, and each says why.
      await openAccounts(page);
      await page.getByRole('checkbox', { name: 'Lighthouse Radio, Twitter', exact: true }).click();
      const greyed = page.getByRole('checkbox', { name: 'Lighthouse Pictures, Instagram, Instagram posts go alone', exact: true });
      await expect(greyed).toBeDisabled();
      await expect(page.getByText('Instagram posts go alone', { exact: true })).toHaveCount(2);
      await shot('greyed-rows');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      // Five photos added with a Twitter account: the first four are chosen in the order added.
      await expectMediaField(page);
      await addFromDevice(page, photos);
      for (const place of [1, 2, 3, 4]) {
        await expect(page.getByRole('button', { name: `Photo ${place} of 5, chosen ${place} of 4`, exact: true })).toBeVisible();
      }
      await expect(page.getByRole('button', { name: 'Photo 5 of 5, disabled', exact: true })).toBeDisabled();
      await expect(page.getByText('1 photo not chosen: a post to Twitter takes at most 4 photos', { exact: true })).toBeVisible();
      await shot('added-and-chosen');

      // The camera roll holds the same limit.
      await page.getByRole('button', { name: 'See All', exact: true }).click();
      await expect(heading(page, 'Camera Roll')).toBeVisible();
      const grid = page.getByTestId('media.grid');
      await expect(grid.getByRole('button', { name: tileName('Photo', 'chosen 4 of 4') })).toBeVisible();
      await expect(grid.getByRole('button', { name: tileName('Photo', 'disabled') })).toBeDisabled();
      await grid.getByRole('button', { name: tileName('Photo', 'chosen 4 of 4') }).click();
      await expect(page.getByRole('button', { name: tileName('Photo', 'disabled') })).toHaveCount(0);
      await grid
        .getByRole('button', { name: tileName('Photo') })
        .last()
        .click();
      await expect(grid.getByRole('button', { name: tileName('Photo', 'chosen 4 of 4') })).toBeVisible();
      await shot('camera-roll-limit');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      // Instagram instead: the Twitter row now says why it is greyed.
      await openAccounts(page);
      await page.getByRole('checkbox', { name: 'Lighthouse Radio, Twitter', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Lighthouse Pictures, Instagram', exact: true }).click();
      await expect(
        page.getByRole('checkbox', { name: 'Lighthouse Radio, Twitter, Not with an Instagram post', exact: true }),
      ).toBeDisabled();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      // The tall photo kept for Instagram is out of its ratios: the line names them and offers the crop.
      const errorLine = page.getByTestId('field.media.error');
      await expect(errorLine).toHaveText('Invalid aspect ratio: allowed 4:5 to 1.91:1');
      await shot('ratio-line');
      await page.getByRole('button', { name: 'Crop in Photo Editor', exact: true }).click();
      await expect(heading(page, 'Photo Editor')).toBeVisible();
      await expect(page.getByRole('button', { name: tileName('Photo', 'ratio out of bounds', 'chosen') })).toBeVisible();
      await page.getByRole('button', { name: '16:9', exact: true }).click();
      await expect(heading(page, 'Select Aspect Ratio')).toBeVisible();
      await page.getByRole('button', { name: '1:1', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();
      await expect(errorLine).toHaveText('');
      await expect(page.getByRole('button', { name: 'Crop in Photo Editor', exact: true })).toHaveCount(0);
    });
  });
}

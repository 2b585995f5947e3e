import { expect, test } from './support/test';
import { expectMediaField, mediaJourneyUser, tile, tileName } from './support/mediaLibrary';
import { createPostTitle, signInAs } from './support/signIn';

const user = mediaJourneyUser('finn.cove@lighthouse.example');

test('an Instagram post takes a single photo within the ratio bounds, and the media field says why it refuses the rest', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, user);
  await expectMediaField(page);
  await page.getByRole('button', { name: 'Add demo media', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Photo/ })).toHaveCount(5);

  // Two photos chosen before the Instagram account: choosing it keeps only the first.
  await page
    .getByRole('button', { name: tileName('Photo') })
    .nth(0)
    .click();
  await page
    .getByRole('button', { name: tileName('Photo') })
    .nth(3)
    .click();
  await expect(tile(page, 'Photo, chosen 2 of 6')).toBeVisible();

  await page.getByRole('button', { name: /Select account/ }).click();
  await page.getByRole('button', { name: 'Choose Lighthouse Pictures, Instagram', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(tile(page, 'Photo, chosen 1 of 1')).toBeVisible();
  await expect(page.getByRole('button', { name: tileName('Photo', 'disabled') })).toHaveCount(4);

  // Removing it leaves nothing, which Instagram refuses; the tall picture is out of its ratio bounds.
  await tile(page, 'Photo, chosen 1 of 1').click();
  const errorLine = page.getByTestId('field.media.error');
  await expect(errorLine).toHaveText('A single photo or video is required for an Instagram post');
  await page
    .getByRole('button', { name: tileName('Photo') })
    .nth(2)
    .click();
  await expect(errorLine).toHaveText('Invalid aspect ratio: allowed 4:5 to 1.91:1');
  await tile(page, 'Photo, chosen 1 of 1').click();
  await page
    .getByRole('button', { name: tileName('Photo') })
    .nth(0)
    .click();
  await expect(errorLine).toHaveText('');
});

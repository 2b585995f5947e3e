import { expect, test, type Page } from './support/test';
import { expectReadable } from './support/axe';
import { chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, expectMediaField } from './support/mediaLibrary';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.composePreview;
const address = 'https://example.com/harbour/festival/programme/tonight';

/** One network's card in the preview of the screen in view (Create Post's stays below the editor). */
const card = (page: Page, name: string) => page.getByTestId(`composer.preview.${name.toLowerCase()}`).filter({ visible: true });

test.use({ viewport: { width: 1280, height: 800 } });

test('the preview beside the message editor follows the typing, one card per network, cut and laid out as each shows it', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await expectMediaField(page);
  await addFromDevice(page, [
    demoFile('harbour-wide.jpg'),
    demoFile('dusk-square.jpg'),
    demoFile('sky-tall.jpg'),
    demoFile('fractal-landscape.jpg'),
  ]);
  // Two Facebook pages and one Twitter account: two cards.
  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook', 'Harbour Pub Garden, Facebook']);
  const preview = page.getByRole('region', { name: 'Preview' });
  await expect(preview.getByRole('heading')).toHaveText(['Preview', 'Twitter', 'Facebook']);

  await page.getByRole('button', { name: /^Post Message/ }).click();
  const editor = page.getByRole('textbox', { name: 'Post Message' });
  await expect(preview).toBeVisible();
  await expectReadable(page, 'Message editor with its preview');

  // Typed key by key: each card follows what is typed.
  await editor.pressSequentially(`Tonight at the quay ${address}`);
  await expect(card(page, 'Twitter').getByTestId('composer.preview.twitter.text')).toHaveText(
    `Tonight at the quay ${address.slice(0, 22)}…`,
  );
  await expect(card(page, 'Facebook').getByTestId('composer.preview.facebook.text')).toHaveText(`Tonight at the quay ${address}`);
  await expect(card(page, 'Twitter').getByRole('img', { name: /^Photo \d of 4$/ })).toHaveCount(4);

  // Past Facebook's cut, its card says "See more"; Twitter's says what it will not take.
  await editor.pressSequentially(' and more'.repeat(60));
  await expect(card(page, 'Facebook').getByText('See more', { exact: true })).toBeVisible();
  await expect(card(page, 'Twitter').getByText('Twitter takes 280 characters: the rest is not shown.', { exact: true })).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the preview opens under "Preview" in the message editor', async ({ page }) => {
    const phoneUser = journeyUsers.composePaste;
    await page.goto('/');
    await signInWithPassword(page, phoneUser.email, phoneUser.password);
    await expect(createPostTitle(page)).toBeVisible();
    await chooseAccounts(page, ['Harbour Pub, Twitter']);
    await page.getByRole('button', { name: /^Post Message/ }).click();
    await page.getByRole('textbox', { name: 'Post Message' }).pressSequentially('Open from six');
    const control = page.getByRole('button', { name: 'Preview', exact: true });
    await expect(control).toHaveAttribute('aria-expanded', 'false');
    await control.click();
    await expect(control).toHaveAttribute('aria-expanded', 'true');
    await expect(card(page, 'Twitter').getByTestId('composer.preview.twitter.text')).toHaveText('Open from six');
  });
});

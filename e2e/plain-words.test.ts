import { expect, test, type Page } from './support/test';
import { expectReadable } from './support/axe';
import { accountsInvitation, chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true, user: journeyUsers.plainWordsPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false, user: journeyUsers.plainWordsDesktop },
];

// A fixture story of the emulator, posted by the Twitter account a day ago in the journeys' seed.
const story = '127.0.0.1:7200/stories/harbour-festival.html';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const goBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).first().click();

for (const { name, viewport, hasTouch, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport, hasTouch });

    test('the words say what happened and fit the device', async ({ page }) => {
      test.setTimeout(90_000);
      await page.goto('/');
      await signInAs(page, user);

      // "Tap" only where there is a screen to tap.
      const invitation = hasTouch ? 'Tap to select account(s)' : 'Select account(s)';
      await expect(accountsInvitation(page)).toHaveAccessibleName(`Accounts: ${invitation}`);
      await expect(page.getByText(invitation, { exact: true })).toBeVisible();

      await accountsInvitation(page).click();
      await page.getByRole('textbox', { name: 'Search for an account' }).fill('xyz');
      await expect(page.getByText('No accounts match "xyz"', { exact: true })).toBeVisible();
      await expectReadable(page, 'a search without a match');
      await goBack(page);
      await expect(createPostTitle(page)).toBeVisible();

      const table: { step: () => Promise<void>; says: string }[] = [
        {
          // Two networks: no one network to search mentions on.
          step: async () => {
            await chooseAccounts(page, ['Harbour Bakery, Twitter', 'Harbour Bakery Page, Facebook']);
            await page.getByRole('button', { name: /^Post Message/ }).click();
            await page.getByRole('textbox', { name: 'Post Message' }).pressSequentially('Fresh bread @har');
          },
          says: 'Mentions can be searched when the post goes to one network',
        },
        {
          // The story was posted by the Twitter account: still said on Create Post once it is attached.
          step: async () => {
            await page.getByRole('button', { name: 'Next', exact: true }).click();
            await expect(createPostTitle(page)).toBeVisible();
            await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
            await page.getByRole('textbox', { name: 'Link address' }).fill(story);
            await page.getByRole('button', { name: 'Preview', exact: true }).click();
            await expect(heading(page, 'Preview Link')).toBeVisible();
            await page.getByRole('button', { name: 'Add Link', exact: true }).click();
            await expect(createPostTitle(page)).toBeVisible();
          },
          says: 'Posted to @harbourbakery on Twitter 1 day ago',
        },
      ];
      for (const { step, says } of table) {
        await step();
        await expect(page.getByText(says, { exact: true })).toBeVisible();
        await expectReadable(page, says);
      }

      // The profile has no heading that reads as nothing.
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await expect(page.getByText('Signed in as:', { exact: true })).toBeVisible();
      const headings = await page.getByRole('heading').allInnerTexts();
      expect(headings.filter((text) => text.trim() === '')).toEqual([]);
      await expectReadable(page, 'profile');
    });
  });
}

test('the demo "PNG with transparency" is see-through in part, not all over', async ({ page }) => {
  await page.goto('/');
  const alpha = await page.evaluate(async () => {
    const picture = await createImageBitmap(await (await fetch('/demo-media/badge-transparent.png')).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) return { clear: 0, solid: 0 };
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    let clear = 0;
    let solid = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 0) clear += 1;
      else if (data[i] === 255) solid += 1;
    }
    return { clear: clear / (data.length / 4), solid: solid / (data.length / 4) };
  });
  expect(alpha.clear).toBeGreaterThan(0.2);
  expect(alpha.solid).toBeGreaterThan(0.2);
});

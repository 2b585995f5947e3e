import { matchSorter } from 'match-sorter';
import seed from './seed.json';
import { expect, test, type Page } from './support/test';
import { journeyUsers, unknownEmail } from './support/journeyUsers';
import { expectReadable } from './support/axe';
import { accountsInvitation } from './support/compose';
import { tabStops, tabTo } from './support/keyboard';
import { createPostTitle } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.keyboardPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.keyboardDesktop },
];
const accounts = seed.organisations.find((organisation) => organisation.slug === 'demo-org')?.accounts ?? [];
const networkNames: Record<string, string> = { twitter: 'Twitter', facebook: 'Facebook', instagram: 'Instagram' };

const emailField = (page: Page) => page.getByLabel('Email Address', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });

/** Every Tab stop stands on the page (none above it) and is a control, not a region around controls. */
function expectOnlyControls(stops: { role: string; name: string; top: number; bottom: number }[], screen: string) {
  expect(stops.length, screen).toBeGreaterThanOrEqual(2);
  expect(
    stops.filter((stop) => stop.bottom <= 0 || stop.role === 'region'),
    `${screen}: stops that are not controls on the page`,
  ).toEqual([]);
}

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('signs in and composes by keyboard alone: refusals keep the focus, screens give it back, Tab follows the screen', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await expect(emailField(page)).toBeFocused();
      expectOnlyControls(await tabStops(page), 'sign-in');
      await emailField(page).focus();

      // Each refusal leaves the focus in the field it is about, so typing goes on there.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('field.email.error')).toHaveText('Required');
      await expect(emailField(page)).toBeFocused();
      await page.keyboard.type(unknownEmail);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Email address not found, check the address and try again.', { exact: true })).toBeVisible();
      await expect(emailField(page)).toBeFocused();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(user.email);
      await page.keyboard.press('Enter');
      await expect(passwordField(page)).toBeFocused();

      // The address emptied on the password step: Enter there takes the focus back to the address.
      await page.keyboard.press('Shift+Tab');
      await expect(emailField(page)).toBeFocused();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('field.email.error')).toHaveText('Required');
      await expect(emailField(page)).toBeFocused();
      await page.keyboard.type(user.email);
      await page.keyboard.press('Tab');
      await expect(passwordField(page)).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(page.getByTestId('field.password.error')).toHaveText('Required');
      await expect(passwordField(page)).toBeFocused();
      await page.keyboard.type('not-the-password');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alert').filter({ hasText: 'Invalid email or password' })).toBeVisible();
      await expect(passwordField(page)).toBeFocused();
      // Refused again through the button, the focus goes back to the password to type it again.
      await tabTo(page, page.getByRole('button', { name: 'Sign In', exact: true }));
      await page.keyboard.press('Enter');
      await expect(passwordField(page)).toBeFocused();
      await expect(page.getByRole('alert').filter({ hasText: 'Invalid email or password' })).toBeVisible();
      await expectReadable(page, 'sign-in refused');
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(user.password);
      await page.keyboard.press('Enter');
      await expect(createPostTitle(page)).toBeVisible();

      expectOnlyControls(await tabStops(page), 'Create Post');

      // The account list after a search: Tab visits the rows as the screen shows them, best match first.
      const opener = accountsInvitation(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const search = page.getByLabel('Search for an account', { exact: true });
      await expect(search).toBeFocused();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      await page.keyboard.type('or');
      const ranked = matchSorter(accounts, 'or', { keys: ['displayName'] }).map(
        (account) => `${account.displayName}, ${networkNames[account.network]}`,
      );
      await expect(page.getByRole('button', { name: `Choose ${ranked[0]}`, exact: true })).toBeVisible();
      const visited: string[] = [];
      for (let presses = 0; presses < 8; presses += 1) {
        await page.keyboard.press('Tab');
        visited.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
      }
      expect(visited).toEqual(ranked.slice(0, 4).flatMap((row) => [`Choose ${row}`, row]));
      await expectReadable(page, 'account list after a search');

      const chosen = page.getByRole('checkbox', { name: ranked[1], exact: true });
      await tabTo(page, chosen, 'backward');
      await page.keyboard.press('Space');
      await expect(chosen).toBeChecked();
      await tabTo(page, page.getByRole('button', { name: 'Done', exact: true }), 'backward');
      await page.keyboard.press('Enter');
      await expect(createPostTitle(page)).toBeVisible();
      // The field drew the chosen account where the invitation was: the focus is on it, in the same field.
      await expect(page.getByRole('button', { name: ranked[1], exact: true })).toBeFocused();

      const message = page.getByRole('button', { name: /^Post Message/ });
      await tabTo(page, message);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('textbox', { name: 'Post Message' })).toBeFocused();
      await page.keyboard.type('Typed without a mouse');
      await tabTo(page, page.getByRole('button', { name: 'Next', exact: true }));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Post Message, Typed without a mouse', exact: true })).toBeFocused();

      // A link added through its two screens: the field now shows the card, and the focus is on its control.
      await tabTo(page, page.getByRole('button', { name: 'Link to a story', exact: true }));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('textbox', { name: 'Link address' })).toBeFocused();
      await page.keyboard.type('127.0.0.1:7200/stories/harbour-festival.html');
      await tabTo(page, page.getByRole('button', { name: 'Preview', exact: true }));
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'Add Link', exact: true }));
      await page.keyboard.press('Enter');
      await expect(createPostTitle(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Remove Link', exact: true })).toBeFocused();
      await expectReadable(page, 'Create Post after the editors');
    });
  });
}

import { expect, test } from './support/test';
import { messagePreview } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.browserHistory;
const message = 'Lamp lit at dusk';
const pathOf = (address: string) => new URL(address).pathname;

test("the browser's Back and Forward move between the app's screens and keep the message", async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post');

  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post/accounts');
  await page.getByRole('button', { name: 'Choose Lighthouse Radio, Twitter', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post');

  await page.getByRole('button', { name: /^Post Message/ }).click();
  await expect.poll(() => pathOf(page.url())).toBe('/post/message');
  await page.getByRole('textbox', { name: 'Post Message' }).fill(message);

  // Back leaves the editor as its header's back does: the message is handed back.
  await page.goBack();
  await expect(messagePreview(page, message)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post');

  await page.goForward();
  await expect(page.getByRole('textbox', { name: 'Post Message' })).toHaveText(message);
  await expect.poll(() => pathOf(page.url())).toBe('/post/message');
  await page.goBack();
  await expect(messagePreview(page, message)).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Lighthouse Radio, Twitter' }).or(page.getByLabel('Lighthouse Radio, Twitter')).first(),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Edit accounts', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();
  await page.goBack();
  await expect(createPostTitle(page)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post');
  await expect(messagePreview(page, message)).toBeVisible();
});

test('a reloaded screen comes back as it was; a signed-out address goes to sign-in first', async ({ page }) => {
  await page.goto('/post/accounts');
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/sign-in');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post');

  await page.getByRole('button', { name: /^Post Message/ }).click();
  await expect.poll(() => pathOf(page.url())).toBe('/post/message');
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Post Message' })).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post/message');

  // The profile needs nothing from its opener, so its address opens it, with Create Post below.
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/post');
});

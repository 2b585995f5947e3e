import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { demoFile } from './support/mediaLibrary';
import { createPostTitle, signInWithPassword } from './support/signIn';
import { expect, test, type Page } from './support/test';

const user = journeyUsers.screenAddresses;
const message = 'Lamp lit at dusk';
const twitterAccount = 'Lighthouse Radio, Twitter';
const pathOf = (page: Page) => new URL(page.url()).pathname;
const editorAddress = /^\/post\/media\/[^/]+\/edit$/;

const accountList = async (page: Page) => {
  await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: twitterAccount, exact: true })).toBeChecked();
};
const messageEditor = (page: Page) => expect(page.getByRole('textbox', { name: 'Post Message' })).toHaveValue(message);
const photoEditor = async (page: Page) => {
  await expect(page.getByRole('heading', { name: 'Photo Editor', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Photo 1 of 1/ })).toBeVisible();
};
const createPost = async (page: Page) => {
  await expect(createPostTitle(page)).toBeVisible();
  await expect(messagePreview(page, message)).toBeVisible();
  await expect(page.getByRole('button', { name: /chosen 1 of 4$/ })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/post');
};

async function signIn(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
}

test('the account list, the message editor and the photo editor each come back on a reload with the draft, and Back and Forward walk from each', async ({
  page,
}) => {
  await signIn(page);
  await chooseAccounts(page, [twitterAccount]);
  await writeMessage(page, message);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add from this device', exact: true }).click();
  await (await chooser).setFiles(demoFile('dusk-square.jpg'));
  await createPost(page);

  await page.getByRole('button', { name: 'Edit accounts', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/post/accounts');
  await accountList(page);
  await page.reload();
  await accountList(page);
  await expect.poll(() => pathOf(page)).toBe('/post/accounts');
  await page.goBack();
  await createPost(page);

  await page.getByRole('button', { name: /^Post Message/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/post/message');
  await messageEditor(page);
  await page.reload();
  await messageEditor(page);
  await page.goBack();
  await createPost(page);

  await page.getByRole('button', { name: 'Photo Editor', exact: true }).click();
  await expect.poll(() => pathOf(page)).toMatch(editorAddress);
  await photoEditor(page);
  const photoAddress = pathOf(page);
  await page.reload();
  await photoEditor(page);
  expect(pathOf(page)).toBe(photoAddress);

  await page.goBack();
  await createPost(page);
  // Forward opens the photo editor again, on the same photo.
  await page.goForward();
  await photoEditor(page);
  expect(pathOf(page)).toBe(photoAddress);
});

test('an address naming a photo the post no longer holds lands on Create Post and says so', async ({ page }) => {
  await signIn(page);
  await page.goto('/post/media/no-such-photo/edit');
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByText('That photo is no longer in the post.', { exact: true })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/post');
});

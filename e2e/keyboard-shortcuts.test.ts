import { expect, test } from './support/test';
import { chooseAccounts } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { batchesCarrying, cardHeadline, postingCard, uniqueMessage } from './support/publishing';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.composeShortcut;

test('"?" lists the shortcuts, Escape closes the list and the editor, and Ctrl+Enter posts once', async ({ page, request }) => {
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();

  await page.keyboard.press('?');
  const list = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
  await expect(list.getByText('Post Now', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);

  // "?" typed in the message is a character; Escape leaves the editor with what was typed.
  const message = uniqueMessage('Any questions? Ask at the bar');
  await page.getByRole('button', { name: /^Post Message/ }).click();
  const editor = page.getByRole('textbox', { name: 'Post Message' });
  await editor.pressSequentially(message);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: `Post Message, ${message}`, exact: true })).toBeVisible();

  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  // From the message editor, Ctrl+Enter presses Create Post's "Post Now" on the message as typed.
  await page.getByRole('button', { name: `Post Message, ${message}`, exact: true }).click();
  await editor.press('Control+End');
  await editor.pressSequentially('!');
  await page.keyboard.press('Control+Enter');
  await expect(postingCard(page)).toBeVisible();
  // Pressed again, it lands on the card, which is not posted again.
  await page.keyboard.press('Control+Enter');
  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  await expect(postingCard(page)).toHaveCount(0);
  const batches = await batchesCarrying(request, message);
  expect(batches).toHaveLength(1);
  expect(batches[0]?.payload.twitter).toMatchObject({ status: `${message}!` });
});

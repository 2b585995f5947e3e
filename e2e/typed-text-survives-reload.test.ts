import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { messagePreview } from './support/compose';
import { signInAs } from './support/signIn';

const user = journeyUsers.typedText;

test('text typed in the message editor is kept as it is typed: a reload before "Next" loses none of it', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  const message = 'Quiz night moved to Thursday';
  await page.getByRole('button', { name: /^Post Message/ }).click();
  await page.getByRole('textbox', { name: 'Post Message' }).pressSequentially(message);
  // A moment after the last key, as a user stops to think, then the page is reloaded.
  await page.waitForTimeout(2500);
  await page.reload();

  const editor = page.getByRole('textbox', { name: 'Post Message' });
  await expect(messagePreview(page, message).or(editor)).toBeVisible();
  if (await editor.isVisible()) {
    await expect(editor).toHaveValue(message);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await expect(messagePreview(page, message)).toBeVisible();
});

import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.messageWithMention;

test('writes a message with a mention chosen from the search and sees the count go red past 280', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);

  await page.getByRole('button', { name: 'Accounts: Select account(s)' }).click();
  await page.getByRole('button', { name: 'Choose Harbour Bakery, Twitter', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();

  await page.getByRole('button', { name: /^Post Message/ }).click();
  await expect(page.getByRole('heading', { name: 'Post Message', exact: true })).toBeVisible();
  const message = page.getByRole('textbox', { name: 'Post Message' });
  await expect(message).toBeFocused();
  const count = page.getByTestId('composer.editor.count');
  await expect(count).toHaveText('0/280');

  await message.pressSequentially('Hello @');
  await expect(page.getByText('Start typing to search', { exact: true })).toBeVisible();
  await message.pressSequentially('harb');
  await page.getByRole('button', { name: 'Harbour City Council, @harbourcity, verified', exact: true }).click();
  await expect(message).toHaveValue('Hello @harbourcity ');
  await expect(count).toHaveText('18/280');

  await message.press('End');
  await message.pressSequentially('at the quay');
  await page.keyboard.insertText(` ${'a'.repeat(249)}`);
  await expect(count).toHaveText('280/280');
  await expect(count).toHaveCSS('color', 'rgb(0, 0, 0)');
  await message.pressSequentially('!');
  await expect(count).toHaveText('281/280');
  await expect(count).toHaveCSS('color', 'rgb(204, 0, 0)');

  // Reading order: from the message the keyboard moves on to "Next".
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(createPostTitle(page)).toBeVisible();
  const preview = page.getByRole('button', { name: /^Post Message, Hello @harbourcity at the quay a/ });
  await expect(preview).toBeVisible();
  const mention = preview.getByText('@harbourcity', { exact: true });
  await expect(mention).toHaveCSS('font-weight', '700');
  await expect(mention).toHaveCSS('color', 'rgb(27, 145, 218)');

  // The mention takes its own taps: the editor stays closed.
  await mention.click();
  await expect(page.getByRole('heading', { name: 'Post Message', exact: true })).toBeHidden();
  await expect(createPostTitle(page)).toBeVisible();
});

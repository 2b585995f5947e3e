import { expect, type Page } from '@playwright/test';
import { createPostTitle } from './signIn';

/** The empty accounts field: "Tap to select account(s)" on a touch screen, "Select account(s)" without one. */
export function accountsInvitation(page: Page) {
  return page.getByRole('button', { name: /^Accounts: (Tap to select|Select) account\(s\)$/ });
}

/** Opens the account selection, ticks the accounts spoken as "<display name>, <network>" and hands them back. */
export async function chooseAccounts(page: Page, spokenNames: string[]): Promise<void> {
  await accountsInvitation(page).click();
  for (const name of spokenNames) await page.getByRole('checkbox', { name, exact: true }).click();
  await accountsDone(page, spokenNames);
}

/** Presses "Done" in the account selection and sees the accounts spoken as "<display name>, <network>" on Create Post. */
export async function accountsDone(page: Page, spokenNames: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  for (const name of spokenNames)
    await expect(
      page
        .getByRole('img', { name, exact: true })
        .or(page.getByLabel(name, { exact: true }))
        .first(),
    ).toBeVisible();
}

/** Writes the message in the message editor and hands it back. */
export async function writeMessage(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: /^Post Message/ }).click();
  await page.getByRole('textbox', { name: 'Post Message' }).fill(text);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(messagePreview(page, text)).toBeVisible();
}

/** The message field on the Create Post screen, showing `text`. */
export function messagePreview(page: Page, text: string) {
  return page.getByRole('button', { name: `Post Message, ${text}`, exact: true });
}

/** Attaches a link through the link screens, ending back on the Create Post screen with its card. */
export async function attachLink(page: Page, address: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
  await page.getByRole('textbox', { name: 'Link address' }).fill(address);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Preview Link', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add Link', exact: true }).click();
  await expect(createPostTitle(page)).toBeVisible();
  await expect(linkCard(page).getByText(title, { exact: true })).toBeVisible();
}

/** The link field's card on Create Post (the preview beside it draws its own). */
export function linkCard(page: Page) {
  return page.getByTestId('link.preview');
}

import { expect, type Page } from '@playwright/test';
import { createPostTitle } from './signIn';

/** A toast, found by its title. */
export const toast = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });

/** Opens the Drafts screen from Create Post's header. */
export async function openDrafts(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Drafts', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Drafts', exact: true })).toBeVisible();
}

/** The Drafts screen's rows, newest first, each named by its first words. */
export function draftRows(page: Page) {
  return page.getByRole('list', { name: 'Drafts', exact: true }).getByRole('listitem');
}

/** The rows' names from the top of the screen down (the list may keep its rows in another order). */
export function namesOfDraftRows(page: Page): Promise<string[]> {
  return draftRows(page).evaluateAll((rows) =>
    rows
      .map((row) => ({ name: row.getAttribute('aria-label') ?? '', top: row.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.name),
  );
}

export function draftRow(page: Page, firstWords: string) {
  return page.getByRole('listitem', { name: firstWords, exact: true });
}

/** Opens a draft from its row, ending on Create Post. */
export async function openDraft(page: Page, firstWords: string): Promise<void> {
  await draftRow(page, firstWords)
    .getByRole('button', { name: new RegExp(`^Open draft: `) })
    .click();
  await expect(createPostTitle(page)).toBeVisible();
}

/** A post on the Sent screen, named by its first words. */
export function sentPost(page: Page, firstWords: string) {
  return page.getByRole('article', { name: firstWords, exact: true });
}

/** One account's line of a post on the Sent screen. */
export function sentAccount(page: Page, firstWords: string, account: string) {
  return sentPost(page, firstWords).getByRole('listitem', { name: account, exact: true });
}

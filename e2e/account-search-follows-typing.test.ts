import { expect, test, type Page } from './support/test';
import { matchSorter } from 'match-sorter';
import seed from './seed.json';
import { journeyUsers } from './support/journeyUsers';
import { signInAs } from './support/signIn';

const user = journeyUsers.accountSearch;
const accounts = seed.organisations.find((organisation) => organisation.slug === 'demo-org')?.accounts ?? [];

/** The row at the top of the list's visible part, by its account's network id. */
const topRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid^="composer.accounts.row."]');
    let frame = row?.parentElement ?? null;
    while (frame && !['auto', 'scroll'].includes(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
    if (!frame) return null;
    const box = frame.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 40, box.top + 5)?.closest('[data-testid^="composer.accounts.row."]');
    return hit?.getAttribute('data-testid')?.slice('composer.accounts.row.'.length) ?? null;
  });

const bestMatch = (search: string) => matchSorter(accounts, search, { keys: ['displayName'] })[0]?.network_id;

test('every search shows its best match on top after the list was scrolled, and the search box keeps the typed letters', async ({
  page,
}) => {
  expect(accounts).toHaveLength(40);
  await page.goto('/');
  await signInAs(page, user);
  await page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true }).click();
  const box = page.getByLabel('Search for an account', { exact: true });
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await box.click();

  // Away from the top of the ranking, as a user who looked further down.
  await page.getByRole('checkbox').first().hover();
  await page.mouse.wheel(0, 900);
  await expect.poll(() => topRow(page)).not.toBe(bestMatch(''));

  for (const [key, search] of [
    ['d', 'd'],
    ['Backspace', ''],
    ['j', 'j'],
    ['d', 'jd'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(box).toHaveValue(search);
    await expect(box).toBeFocused();
    await expect.poll(() => topRow(page), { message: `top row for "${search}"` }).toBe(bestMatch(search));
  }
});

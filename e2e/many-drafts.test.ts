import { expect, test } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { expectReadable } from './support/axe';
import { draftRow, namesOfDraftRows, openDraft, openDrafts, toast } from './support/drafts';
import { journeyUsers } from './support/journeyUsers';
import { uniqueMessage } from './support/publishing';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.drafts;

for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const)
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('three drafts kept through a reload: the second opened, copied, one deleted and put back with "Undo"', async ({ page }) => {
      const [first, second, third] = ['First', 'Second', 'Third'].map((word) => uniqueMessage(`${word} draft ${size.name}`)) as [
        string,
        string,
        string,
      ];
      await page.goto('/');
      await signInWithPassword(page, user.email, user.password);
      await expect(createPostTitle(page)).toBeVisible();

      await chooseAccounts(page, ['Harbour Pub, Twitter']);
      await writeMessage(page, first);
      await openDrafts(page);
      await expect(draftRow(page, first)).toBeVisible();
      await expectReadable(page, 'Drafts');

      for (const message of [second, third]) {
        await page.getByRole('button', { name: 'New draft', exact: true }).click();
        await expect(createPostTitle(page)).toBeVisible();
        await expect(messagePreview(page, first)).toHaveCount(0);
        await writeMessage(page, message);
        await openDrafts(page);
        await expect(draftRow(page, message)).toBeVisible();
      }

      await page.reload();
      await expect(page.getByRole('heading', { name: 'Drafts', exact: true })).toBeVisible();
      await expect.poll(() => namesOfDraftRows(page)).toEqual([third, second, first]);
      await expect(draftRow(page, first).getByLabel('Accounts: Harbour Pub, Twitter', { exact: true })).toBeVisible();

      await openDraft(page, second);
      await expect(messagePreview(page, second)).toBeVisible();

      await openDrafts(page);
      await draftRow(page, second).getByRole('button', { name: 'Duplicate', exact: true }).click();
      await expect.poll(() => namesOfDraftRows(page)).toEqual([second, third, second, first]);

      await draftRow(page, first).getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(draftRow(page, first)).toHaveCount(0);
      await toast(page, 'Draft deleted').getByRole('button', { name: 'Undo', exact: true }).click();
      await expect.poll(() => namesOfDraftRows(page)).toEqual([second, third, second, first]);
    });
  });

import { expect, test } from './support/test';
import { chooseAccounts, messagePreview, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const user = journeyUsers.draftReload;

test('the last words typed come back after a reload made before typing paused', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Lighthouse Radio, Twitter']);
  await writeMessage(page, 'Harbour lights tonight');
  // At once, well inside the pause the draft waits for before it saves.
  await page.reload();

  await expect(createPostTitle(page)).toBeVisible();
  await expect(messagePreview(page, 'Harbour lights tonight')).toBeVisible();
});

import { expect, test } from '@playwright/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { cardHeadline, cardRow, dismiss, postingCard, postNow, uniqueMessage } from './support/publishing';
import { createPostTitle, signInAs } from './support/signIn';

// Posted by the Twitter account two days before the emulator started, in the journeys' seed.
const story = '127.0.0.1:7200/stories/council-budget.html';
const reconnect = 'Harbour Pub Garden must be reconnected before it can post.';

const sizes = [
  { name: 'a phone', width: 390, height: 844, user: journeyUsers.publishResultsNarrow },
  { name: 'a laptop', width: 1280, height: 800, user: journeyUsers.publishResultsWide },
] as const;

for (const size of sizes) {
  test.describe(`on ${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('every account is named, an expired connection says to reconnect and is not retried, the recent post says when', async ({
      page,
    }) => {
      await page.goto('/');
      await signInAs(page, size.user);

      await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook', 'Harbour Pub Garden, Facebook']);
      // The accounts field names what it holds, not only its pictures.
      for (const name of ['Harbour Pub', 'Harbour Pub Page', 'Harbour Pub Garden'])
        await expect(page.getByText(name, { exact: true })).toBeVisible();

      await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
      await page.getByRole('textbox', { name: 'Link address' }).fill(story);
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Preview Link', exact: true })).toBeVisible();
      const warning = page.getByRole('alert').filter({ hasText: 'Posted to @harbourpub on Twitter 2 days ago' });
      await expect(warning).toBeVisible();
      await expect(warning.getByText('Posted to @harbourpub on Twitter 2 days ago', { exact: true })).toBeVisible();
      const addLink = page.getByRole('button', { name: 'Add Link', exact: true });
      await expect(addLink).toBeEnabled();
      // A trial click fails when anything lies over the button.
      await addLink.click({ trial: true, timeout: 2_000 });
      await page.screenshot({ path: test.info().outputPath('preview-link.png') });
      await addLink.click();
      await expect(createPostTitle(page)).toBeVisible();
      await page.getByRole('button', { name: 'Remove Link', exact: true }).click();

      await writeMessage(page, uniqueMessage('Quiz night moves to Thursday'));
      await postNow(page);

      await expect(cardHeadline(page, 'Posting Completed with Errors')).toBeVisible();
      for (const [name, network] of [
        ['Harbour Pub', 'Twitter'],
        ['Harbour Pub Page', 'Facebook'],
      ] as const) {
        const row = cardRow(page, name);
        await expect(row.getByText(name, { exact: true })).toBeVisible();
        await expect(row.getByText('Completed Successfully', { exact: true })).toBeVisible();
        await expect(row.getByLabel(`${name}, ${network}`, { exact: true })).toBeVisible();
      }
      const garden = cardRow(page, 'Harbour Pub Garden');
      await expect(garden.getByText(reconnect, { exact: true })).toBeVisible();
      await expect(garden.getByText("Reconnect this account on the service's website", { exact: true })).toBeVisible();
      // Only the expired connection failed: posting again cannot help it.
      await expect(postingCard(page).getByRole('button', { name: 'Retry failed accounts' })).toHaveCount(0);

      const card = await postingCard(page).getByTestId('posting.card').boundingBox();
      expect(card).toBeTruthy();
      if (!card) throw new Error('unreachable');
      expect(Math.abs(card.x + card.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
      expect(card.width).toBeLessThanOrEqual(Math.min(size.width, 480));
      expect(card.height).toBeLessThan(size.height * 0.8);
      await page.screenshot({ path: test.info().outputPath('posting-card.png') });

      await dismiss(page);
    });
  });
}

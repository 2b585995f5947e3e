import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { cardHeadline, cardRow, journeyFaults, postingCard, postNow, storedBatchOf, uniqueMessage } from './support/publishing';
import { signInAs } from './support/signIn';

const user = journeyUsers.publishFaults;
const faults = journeyFaults();

type LongTaskWindow = Window & { __longTasks?: { startTime: number; duration: number }[] };

test.afterEach(async ({ request }) => faults.removeAll(request));

test('a status answer naming unknown networks and 20,000 accounts not chosen shows the chosen accounts, posted, without a long task', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const seen: { startTime: number; duration: number }[] = [];
    (window as LongTaskWindow).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/');
  await signInAs(page, user);
  await chooseAccounts(page, ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook']);
  const message = uniqueMessage('Hostile status');
  await writeMessage(page, message);

  await postNow(page);
  const batch = await storedBatchOf(request, message);
  const stranger = { network: 'twitter', network_id: 'stranger', status: 'ERROR', error: { message: 'Not yours' } };
  await faults.add(request, `GET /publish/batch/${batch.batchId}/status`, {
    status: 200,
    body: {
      data: {
        receipts: [
          { network: 'constructor', network_id: 'constructor', status: 'ERROR', error: 'Unknown network' },
          { network: '__proto__', network_id: '__proto__', status: 'ERROR' },
          { network: 'constructor', network_id: 'tw-pub', status: 'ERROR' },
          'not a receipt',
          { network: 'twitter', network_id: 'tw-pub', status: 'SUCCESS', success_response: '1400000000000000077' },
          { network: 'facebook', network_id: 'fb-pub', status: 'SUCCESS', success_response: '402_77' },
          { network: 'twitter', network_id: 'tw-pub', status: 'ERROR', error: 'A second receipt' },
        ],
      },
    },
    padList: { at: ['data', 'receipts'], item: stranger, count: 20_000 },
  });
  // Long tasks from here on are the status answer's: the page and the card are drawn already.
  const answeredFrom = await page.evaluate(() => performance.now());

  await expect(cardHeadline(page, 'Posting Completed Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(postingCard(page).getByRole('listitem')).toHaveCount(2);
  await expect(cardRow(page, 'Harbour Pub')).toContainText('Completed Successfully');
  await expect(cardRow(page, 'Harbour Pub Page')).toContainText('Completed Successfully');
  await expect(postingCard(page)).not.toContainText(/Not yours|Unknown network|A second receipt/);

  const longTasks = await page.evaluate(
    (from) =>
      ((window as LongTaskWindow).__longTasks ?? []).filter((task) => task.startTime >= from).map((task) => Math.round(task.duration)),
    answeredFrom,
  );
  expect(longTasks, 'main-thread tasks over 50 ms while the answer was handled').toEqual([]);
});

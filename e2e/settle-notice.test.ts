import { expect, test } from './support/test';
import { chooseAccounts, writeMessage } from './support/compose';
import { openDrafts, sentAccount, toast } from './support/drafts';
import { journeyUsers } from './support/journeyUsers';
import { cardHeadline, dismiss, journeyFaults, postNow, storedBatchOf, uniqueMessage } from './support/publishing';
import { createPostTitle, signInWithPassword } from './support/signIn';

const user = journeyUsers.settleNotice;
const faults = journeyFaults();

type NoticeWindow = Window & {
  __asked: number;
  __notices: { title: string; body: string; press: () => void }[];
};

test.use({ permissions: ['notifications'] });
test.afterEach(async ({ request }) => faults.removeAll(request));

test('a post left unconfirmed that settles while another screen shows: a toast and a system notice, asked for only then, lead to it in "Sent"', async ({
  page,
  request,
}) => {
  // The browser's notices as the page makes them, and whether it asked: the permission reads as
  // undecided until the page asks, then as the browser has it (granted for this journey).
  await page.addInitScript(() => {
    const Real = window.Notification;
    const notices = window as unknown as NoticeWindow;
    notices.__asked = 0;
    notices.__notices = [];
    class Watched extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        notices.__notices.push({ title, body: options?.body ?? '', press: () => this.onclick?.(new Event('click')) });
      }
      static override get permission(): NotificationPermission {
        return notices.__asked > 0 ? Real.permission : 'default';
      }
      static override requestPermission(): Promise<NotificationPermission> {
        notices.__asked += 1;
        return Real.requestPermission();
      }
    }
    window.Notification = Watched;
  });
  const asked = () => page.evaluate(() => (window as unknown as NoticeWindow).__asked);
  const notices = () => page.evaluate(() => (window as unknown as NoticeWindow).__notices.map(({ title, body }) => ({ title, body })));

  const message = uniqueMessage('Harbour fireworks at nine');
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await chooseAccounts(page, ['Harbour Pub, Twitter']);
  await writeMessage(page, message);

  await postNow(page);
  const batch = await storedBatchOf(request, message);
  await faults.add(request, `GET /publish/batch/${batch.batchId}/status`, { status: 500 });
  await expect(cardHeadline(page, 'Sent, Not Yet Confirmed')).toBeVisible({ timeout: 30_000 });
  expect(await asked()).toBe(0);
  await dismiss(page);
  expect(await asked()).toBe(1);

  await openDrafts(page);
  await faults.removeAll(request);

  const settled = toast(page, 'Posting Completed Successfully');
  await expect(settled.getByRole('button', { name: 'Open in Sent', exact: true })).toBeVisible({ timeout: 60_000 });
  await expect.poll(notices).toEqual([{ title: 'Posting Completed Successfully', body: 'Posted to Harbour Pub.' }]);
  await expect(page.getByRole('heading', { name: 'Drafts', exact: true })).toBeVisible();

  await page.evaluate(() => (window as unknown as NoticeWindow).__notices[0]?.press());
  await expect(page.getByRole('heading', { name: 'Sent', exact: true })).toBeVisible();
  await expect(sentAccount(page, message, 'Harbour Pub').getByText('Published', { exact: true })).toBeVisible();
});

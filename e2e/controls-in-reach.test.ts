import { expect, test, type Locator, type Page } from './support/test';
import { expectReadable } from './support/axe';
import { chooseAccounts, writeMessage } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true, user: journeyUsers.inReachPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false, user: journeyUsers.inReachDesktop },
];

const accounts = ['Harbour Pub, Twitter', 'Harbour Pub Page, Facebook', 'Harbour Pub Garden, Facebook'];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(control: Locator): Promise<Box> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return box;
}

function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const apart = (a: Box, b: Box) => a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

/** The element a press at the middle of `box` lands on is not inside `region`. */
async function pressPassesThrough(page: Page, region: Locator, box: Box): Promise<boolean> {
  const handle = await region.elementHandle();
  return page.evaluate(
    ([toast, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !(toast as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

for (const { name, viewport, hasTouch, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport, hasTouch });

    test('three accounts keep "Edit" in the field, and a toast stays clear of "Post Now"', async ({ page }) => {
      await page.goto('/');
      await signInAs(page, user);
      await chooseAccounts(page, accounts);

      const window = { x: 0, y: 0, ...viewport };
      const field = await boxOf(page.getByTestId('composer.accounts.picker'));
      expectInside(field, window, 'the accounts field');
      expectInside(await boxOf(page.getByRole('button', { name: 'Edit accounts', exact: true })), field, '"Edit"');
      for (const account of accounts) expectInside(await boxOf(page.getByRole('button', { name: account, exact: true })), field, account);
      await expectReadable(page, 'three accounts');

      await page.getByRole('button', { name: 'Edit accounts', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Select Account(s)', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(createPostTitle(page)).toBeVisible();

      await writeMessage(page, 'Live music on the terrace');
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      const toast = page.getByRole('alert').filter({ hasText: 'Post cleared' });
      await expect(toast).toBeVisible();
      // Past its slide in.
      await page.waitForTimeout(600);

      const toastBox = await boxOf(toast);
      const postNow = await boxOf(page.getByRole('button', { name: 'Post Now', exact: true }));
      expectInside(toastBox, window, 'the toast');
      expect(apart(toastBox, postNow), 'the toast and "Post Now" do not overlap').toBe(true);
      // Wide: at the top of the column; a phone: above the button.
      if (name === 'desktop') expect(toastBox.y).toBeLessThan(200);
      else expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(postNow.y);

      // A press on the toast's words reaches what lies under them; its button is its own.
      const words = await boxOf(toast.getByText('Accounts, message, media and link were removed.', { exact: true }));
      expect(await pressPassesThrough(page, toast, words)).toBe(true);
      expect(await pressPassesThrough(page, toast, await boxOf(toast.getByRole('button', { name: 'Undo', exact: true })))).toBe(false);
      await expect(page.getByRole('button', { name: 'Post Now', exact: true })).toBeEnabled();
    });
  });
}

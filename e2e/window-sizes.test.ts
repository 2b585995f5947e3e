import { expect, test, type Locator, type Page } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInWithPassword } from './support/signIn';

const story = '127.0.0.1:7200/stories/harbour-festival.html';
const storyTitle = 'Harbour festival returns with boats, music & food';

/** The control's box, asserted to lie wholly inside the window. */
async function boxInsideWindow(page: Page, control: Locator) {
  const box = await control.boundingBox();
  const window = page.viewportSize();
  expect(box && window).toBeTruthy();
  if (!box || !window) throw new Error('unreachable');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  return box;
}

const sizes = [
  { name: 'a laptop', width: 1280, height: 800, user: journeyUsers.wideLayout, column: [480, 560] },
  { name: 'a phone', width: 390, height: 844, user: journeyUsers.narrowLayout, column: [390, 390] },
] as const;

for (const size of sizes) {
  test.describe(`on ${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the form stands in a readable column, "Post Now" inside the window, and "Add Link" takes a mouse click', async ({ page }) => {
      await page.goto('/');
      await signInWithPassword(page, size.user.email, size.user.password);
      await expect(createPostTitle(page)).toBeVisible();

      const accounts = page.getByRole('button', { name: 'Accounts: Tap to select account(s)', exact: true });
      const field = await accounts.boundingBox();
      expect(field).toBeTruthy();
      // The field fills its column less the column's margins of 20 on each side.
      const columnWidth = (field?.width ?? 0) + 40;
      expect(columnWidth).toBeGreaterThanOrEqual(size.column[0]);
      expect(columnWidth).toBeLessThanOrEqual(size.column[1]);
      expect(Math.abs((field?.x ?? 0) + (field?.width ?? 0) / 2 - size.width / 2)).toBeLessThanOrEqual(1);

      await boxInsideWindow(page, page.getByRole('button', { name: 'Post Now', exact: true }));

      await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
      await page.getByRole('textbox', { name: 'Link address' }).fill(story);
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await expect(page.getByText(storyTitle, { exact: true })).toBeVisible();

      // A real mouse click where the button is drawn: nothing scrolls it into view first.
      const addLink = await boxInsideWindow(page, page.getByRole('button', { name: 'Add Link', exact: true }));
      await page.mouse.click(addLink.x + addLink.width / 2, addLink.y + addLink.height / 2);
      await expect(createPostTitle(page)).toBeVisible();
      await expect(page.getByText(storyTitle, { exact: true })).toBeVisible();
      await boxInsideWindow(page, createPostTitle(page));
    });
  });
}

test('a preview taller than the window scrolls by wheel, and the window re-lays on resize', async ({ page }) => {
  const user = journeyUsers.shortWindow;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
  await page.getByRole('textbox', { name: 'Link address' }).fill(story);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page.getByText(storyTitle, { exact: true })).toBeVisible();

  await page.setViewportSize({ width: 700, height: 420 });
  const title = page.getByText(storyTitle, { exact: true });
  const below = async () => ((await title.boundingBox())?.y ?? 0) + 10 > 420;
  expect(await below()).toBe(true);
  await page.mouse.move(350, 200);
  await page.mouse.wheel(0, 400);
  await expect.poll(below).toBe(false);
  await boxInsideWindow(page, page.getByRole('button', { name: 'Add Link', exact: true }));
  await boxInsideWindow(page, page.getByRole('heading', { name: 'Preview Link', exact: true }));

  // Narrower than the wide layout's threshold, the field spans the window again.
  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  const field = await page.getByRole('textbox', { name: 'Link address' }).boundingBox();
  expect((field?.width ?? 0) + 40).toBeGreaterThan(600);
});

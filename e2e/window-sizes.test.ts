import { expect, test, type Locator, type Page } from './support/test';
import { linkCard } from './support/compose';
import { journeyUsers } from './support/journeyUsers';
import { addFromDevice, demoFile, longPress, tile } from './support/mediaLibrary';
import { createPostTitle, signInAs } from './support/signIn';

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

// The wide column that the form and its preview share.
const WIDE_COLUMN = 960;

const sizes = [
  { name: 'a laptop', width: 1280, height: 800, user: journeyUsers.wideLayout, column: [480, 560] },
  { name: 'a phone', width: 390, height: 844, user: journeyUsers.narrowLayout, column: [390, 390] },
] as const;

for (const size of sizes) {
  test.describe(`on ${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the form stands in a readable column, "Post Now" inside the window, and "Add Link" takes a mouse click', async ({ page }) => {
      await page.goto('/');
      await signInAs(page, size.user);

      const accounts = page.getByRole('button', { name: 'Accounts: Select account(s)', exact: true });
      const field = await accounts.boundingBox();
      expect(field).toBeTruthy();
      // The field fills its column less the column's margins of 20 on each side.
      const columnWidth = (field?.width ?? 0) + 40;
      expect(columnWidth).toBeGreaterThanOrEqual(size.column[0]);
      expect(columnWidth).toBeLessThanOrEqual(size.column[1]);
      // From 1024 px the preview stands beside the form, the two in one centred column.
      const columnLeft = (field?.x ?? 0) - 20;
      const together = size.width >= 1024 ? WIDE_COLUMN : columnWidth;
      expect(Math.abs(columnLeft + together / 2 - size.width / 2)).toBeLessThanOrEqual(1);
      if (size.width >= 1024) {
        const preview = await page.getByRole('region', { name: 'Preview', exact: true }).boundingBox();
        expect(preview?.x ?? 0).toBeGreaterThanOrEqual((field?.x ?? 0) + (field?.width ?? 0));
      }

      // The header's buttons stand at the column's edges, not at the window's.
      const clear = await page.getByRole('button', { name: 'Clear', exact: true }).boundingBox();
      const profile = await page.getByRole('button', { name: 'Profile', exact: true }).boundingBox();
      expect(clear?.x ?? -1).toBeGreaterThanOrEqual(columnLeft);
      expect((profile?.x ?? 0) + (profile?.width ?? 0)).toBeLessThanOrEqual(columnLeft + together);

      await boxInsideWindow(page, page.getByRole('button', { name: 'Post Now', exact: true }));

      await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
      await page.getByRole('textbox', { name: 'Link address' }).fill(story);
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await expect(page.getByText(storyTitle, { exact: true })).toBeVisible();

      // A real mouse click where the button is drawn: nothing scrolls it into view first.
      const addLink = await boxInsideWindow(page, page.getByRole('button', { name: 'Add Link', exact: true }));
      await page.mouse.click(addLink.x + addLink.width / 2, addLink.y + addLink.height / 2);
      await expect(createPostTitle(page)).toBeVisible();
      await expect(linkCard(page).getByText(storyTitle, { exact: true })).toBeVisible();
      await boxInsideWindow(page, createPostTitle(page));
    });
  });
}

test('a preview taller than the window scrolls by wheel, and the window re-lays on resize', async ({ page }) => {
  const user = journeyUsers.shortWindow;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await signInAs(page, user);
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

test.describe('on a window shorter than its screens (700 × 420)', () => {
  test.use({ viewport: { width: 700, height: 420 } });

  test('Preview Link and the sign-in form scroll by keyboard, and Tab still reaches "Add Link" in order', async ({ page }) => {
    const user = journeyUsers.keyboardScroll;
    await page.goto('/');
    const form = page.getByRole('region', { name: 'Sign-in form', exact: true });
    await page.getByLabel('Email Address', { exact: true }).fill(user.email);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    // Keys typed into a field stay in the field: End moves the caret, nothing scrolls.
    await page.keyboard.press('End');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(user.password);
    await form.focus();
    await page.keyboard.press('End');
    await boxInsideWindow(page, page.getByRole('button', { name: 'Sign In', exact: true }));
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(createPostTitle(page)).toBeVisible();

    await page.getByRole('button', { name: 'Link to a story', exact: true }).click();
    await page.getByRole('textbox', { name: 'Link address' }).fill(story);
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const title = page.getByText(storyTitle, { exact: true });
    await expect(title).toBeVisible();
    const below = async () => ((await title.boundingBox())?.y ?? 0) + 10 > 420;
    expect(await below()).toBe(true);

    const preview = page.getByRole('region', { name: 'Link preview', exact: true });
    await preview.focus();
    const scrolled = () => preview.evaluate((element) => element.scrollTop);
    // A smooth scroll still running when the next key comes can carry on past it: each key waits
    // for the one before to come to rest.
    const atRest = async () => {
      const before = await scrolled();
      await page.waitForTimeout(150);
      return before === (await scrolled());
    };
    await page.keyboard.press('PageDown');
    await expect.poll(below).toBe(false);
    await expect.poll(atRest).toBe(true);
    await page.keyboard.press('Home');
    // Keyboard scrolls are smooth: the next key waits for this one to end at the top.
    await expect.poll(scrolled).toBe(0);
    await page.waitForTimeout(300);
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('ArrowDown');
    await expect.poll(scrolled).toBeGreaterThan(0);
    await expect.poll(atRest).toBe(true);
    const afterArrow = await scrolled();
    await page.keyboard.press('Space');
    await expect.poll(scrolled).toBeGreaterThan(afterArrow);

    // The scroll area is one Tab stop in reading order, just before the button under it.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Add Link', exact: true })).toBeFocused();
  });
});

test('at 1280 × 800 a modal is a centred card of a readable width over the page it was opened from', async ({ page }) => {
  const user = journeyUsers.modalCard;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await signInAs(page, user);
  await addFromDevice(page, [demoFile('harbour-wide.jpg')]);
  await page.getByRole('button', { name: 'See All', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Camera Roll', exact: true })).toBeVisible();
  await longPress(page, tile(page, 'Photo, chosen 1 of 6').first());

  const card = page.getByRole('dialog', { name: 'Preview Media', exact: true });
  await expect(card.getByRole('heading', { name: 'Preview Media', exact: true })).toBeVisible();
  const box = await boxInsideWindow(page, card);
  expect(box.width).toBeGreaterThanOrEqual(480);
  expect(box.width).toBeLessThanOrEqual(560);
  expect(box.height).toBeLessThan(800);
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - 400)).toBeLessThanOrEqual(1);
  // The camera roll stays drawn below the card; Tab stays inside the card; Escape closes it.
  await expect(page.getByTestId('media.grid')).toBeInViewport();
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await card.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(card).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Camera Roll', exact: true })).toBeVisible();
});

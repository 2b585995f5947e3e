import { expect, test } from './support/test';

const pageCover = '#start-cover';

test.describe('the cover the page draws before its script arrives', () => {
  test('shows at once, and gives way to the sign-in screen once the app has drawn its own', async ({ page }) => {
    // The script is held back, as on a slow network: what shows meanwhile is the page's own.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });

    // A deferred script holds back the document's loaded events: the page is read as it arrives.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(`${pageCover} img`)).toBeVisible();
    await expect(page.getByLabel('Email Address', { exact: true })).toHaveCount(0);

    releaseScript();
    await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
    await expect(page.locator(pageCover)).toHaveCount(0);
    // Named only once start-up is over, so it does not share the start's bandwidth, but named.
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
  });

  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    test("stands aside for the page's message", async ({ page }) => {
      await page.goto('/');
      // The text engine passes a `noscript` by; its words are in the page all the same.
      await expect(page.locator('body')).toContainText('You need to enable JavaScript to run this app.', { useInnerText: true });
      await expect(page.locator(pageCover)).toBeHidden();
    });
  });
});

import { expect, test, type Page } from './support/test';

const heading = (page: Page) => page.getByRole('heading', { name: "This browser's storage is not available", exact: true });

// What a private window or blocked site data does to the page, before any of the app's code runs.
const faults = {
  'refuses to open IndexedDB': () => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  },
  'has no IndexedDB': () => {
    Reflect.deleteProperty(window, 'indexedDB');
    if (typeof indexedDB !== 'undefined') Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  },
};

for (const [name, fault] of Object.entries(faults)) {
  test(`a browser that ${name} says its storage is not available and what still works`, async ({ page }) => {
    await page.addInitScript(fault);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto('/');

    await expect(heading(page)).toBeVisible();
    await expect(page.getByText(/private window/)).toBeVisible();
    await expect(page.getByText(/What still works/)).toBeVisible();
    await expect(page.getByLabel('Email Address', { exact: true })).toHaveCount(0);
    // Asked again, it still says so; it never leaves the page blank.
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(heading(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

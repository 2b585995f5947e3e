import { expect, test } from './support/test';
import { journeyUsers, unknownEmail } from './support/journeyUsers';
import { createPostTitle, submitEmail } from './support/signIn';

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, user: journeyUsers.firstDayPhone },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, user: journeyUsers.firstDayDesktop },
];

for (const { name, viewport, user } of sizes) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('a first sign-in says what is wrong at each step and names every screen', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveTitle('Sign In – Postdeck');
      await expect(page.getByRole('heading', { name: 'Postdeck', exact: true })).toBeVisible();
      const email = page.getByLabel('Email Address', { exact: true });
      const password = page.getByLabel('Password', { exact: true });
      await expect(email).toBeFocused();

      // Nothing typed, half an address, then one the service does not know: each stays and says why.
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByRole('alert').filter({ hasText: 'Required' })).toBeVisible();
      await submitEmail(page, 'kit.ward@');
      await expect(page.getByText('Enter the whole email address, like name@example.com.', { exact: true })).toBeVisible();
      await submitEmail(page, unknownEmail);
      await expect(page.getByText('Email address not found, check the address and try again.', { exact: true })).toBeVisible();
      await expect(password).toHaveCount(0);

      // A known address goes on, with the cursor in the password field.
      await submitEmail(page, user.email);
      await expect(password).toBeFocused();
      await expect(page.getByText('Email address not found', { exact: false })).toHaveCount(0);
      await page.keyboard.type(`${user.password}-not`);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();

      // "Back" puts the refusal away and returns the cursor to the address.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByText('Invalid email or password', { exact: true })).toHaveCount(0);
      await expect(email).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(password).toBeFocused();
      await password.fill(user.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();

      await expect(createPostTitle(page)).toBeVisible();
      await expect(page).toHaveTitle('Create Post – Postdeck');
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await expect(page.getByText('Signed in as:', { exact: true })).toBeVisible();
      await expect(page).toHaveTitle('Profile – Postdeck');
    });
  });
}

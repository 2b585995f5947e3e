import { expect, type Page } from '@playwright/test';

/** The e-mail step: type the address and press "Next". */
export async function submitEmail(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Both steps of a password sign-in, ending where the app lands (not asserted here). */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await submitEmail(page, email);
  const passwordField = page.getByLabel('Password', { exact: true });
  await expect(passwordField).toBeVisible();
  await passwordField.fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** The signed-in first screen: its header title. */
export function createPostTitle(page: Page) {
  return page.getByRole('heading', { name: 'Create Post', exact: true });
}

/** A journey's user signs in with their password, from the sign-in screen, and lands on Create Post. */
export async function signInAs(page: Page, user: { email: string; password: string }): Promise<void> {
  await signInWithPassword(page, user.email, user.password);
  await expect(createPostTitle(page)).toBeVisible();
}

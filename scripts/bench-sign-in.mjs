// The benches sign in the way a user does, through the sign-in screen, before measuring.

/** Opens `url` in `page` and signs in as `demo` ({ email, password }); resolves once "Create Post" shows. */
export async function signInThroughPage(page, url, demo) {
  await page.goto(url);
  await page.getByLabel('Email Address', { exact: true }).fill(demo.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('heading', { name: 'Create Post', exact: true }).waitFor({ timeout: 30_000 });
}

import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, signInAs } from './support/signIn';
import { breadcrumbMessages, telemetrySince } from './support/telemetry';

const user = journeyUsers.signInAndOut;

test('signs in with a password, reads the profile and signs out again', async ({ page, request }) => {
  const since = new Date();
  await page.goto('/');

  await signInAs(page, user);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Signed in as:', { exact: true })).toBeVisible();
  await expect(page.getByText(user.displayName, { exact: true })).toBeVisible();
  await expect(page.getByText(user.email, { exact: true })).toBeVisible();
  await expect(page.getByText('1.0.0 (1)', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  await expect(createPostTitle(page)).toHaveCount(0);

  // Other journeys sign in at the same time, so the check is for this journey's lines in their
  // order, with whatever the others recorded in between.
  await expect
    .poll(async () => {
      const recorded = await telemetrySince(request, since);
      const messages = breadcrumbMessages(recorded);
      const signedIn = messages.indexOf('User signed in via credentials.');
      const toProfile = messages.indexOf('User navigated to Profile', signedIn + 1);
      const signedOut = messages.indexOf('User signed out.', toProfile + 1);
      return {
        credentialsLogin: recorded.events.some((event) => event.name === 'login' && event.params.method === 'credentials'),
        inOrder: signedIn >= 0 && toProfile > signedIn && signedOut > toProfile,
      };
    })
    .toEqual({ credentialsLogin: true, inOrder: true });
});

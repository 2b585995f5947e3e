import { expect, test } from './support/test';
import { journeyUsers } from './support/journeyUsers';
import { createPostTitle, submitEmail } from './support/signIn';
import { breadcrumbMessages, telemetrySince } from './support/telemetry';

const user = journeyUsers.singleSignOn;

test("single sign-on through the organisation's page ends signed in", async ({ page, request }) => {
  const since = new Date();
  await page.goto('/');

  const popupOpened = page.waitForEvent('popup');
  await submitEmail(page, user.email);
  const popup = await popupOpened;

  await popup.getByLabel('Email', { exact: true }).fill(user.email);
  await popup.getByLabel('Password', { exact: true }).fill(user.password);
  const popupClosed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in', exact: true }).click();
  await popupClosed;

  await expect(createPostTitle(page)).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveCount(0);

  await expect
    .poll(async () => {
      const recorded = await telemetrySince(request, since);
      return {
        ssoLogin: recorded.events.some((event) => event.name === 'login' && event.params.method === 'SSO'),
        breadcrumb: breadcrumbMessages(recorded).includes('User signed in via SSO.'),
      };
    })
    .toEqual({ ssoLogin: true, breadcrumb: true });
});

/*
 * Plays the part of an organisation's single sign-on page. GET shows a form for the organisation
 * named in the address; POST checks the form and either shows it again with a message or redirects
 * to the configured return address with a fresh token. Failed attempts are counted through the
 * same functions as the password login, so a lock applies to both. Handlers write their own
 * responses and return undefined, so the router adds no JSON body.
 */
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { clearFailedLogins, lockedForSeconds, lockedMessage, recordFailedLogin } from '../auth/loginAttempts';
import { issueToken } from '../auth/tokenStore';
import { checkCredentials, findOrganisationBySlug, type OrganisationRow } from '../auth/users';
import { withFrameAncestors } from '../http/security';
import { HttpError, type Route, type RouteContext } from '../http/types';
import { ssoPage } from './ssoPage';

const FORM_BODY_LIMIT = 16 * 1024;

/** The same bounds as the password login's. */
const formFields = z.object({ email: z.string().max(320), password: z.string().max(1024) });

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    // Inline styles only; no scripts; never framed (the password field must not be overlaid).
    'content-security-policy': withFrameAncestors("default-src 'none'; style-src 'unsafe-inline'"),
    'referrer-policy': 'no-referrer',
  });
  res.end(html);
}

function organisationOf(ctx: RouteContext): OrganisationRow {
  const organisation = findOrganisationBySlug(ctx.db, ctx.params.slug ?? '');
  // An unknown slug and an organisation that signs in with passwords get the same 404, so this
  // page works for "saml" organisations only.
  if (!organisation || organisation.login_type !== 'saml') throw new HttpError(404, 'No such sign-in page');
  return organisation;
}

/** Appends the token the way the app's link listener cuts it: everything after "token=". */
function returnAddress(ssoReturnUrl: string, token: string): string {
  return `${ssoReturnUrl}${ssoReturnUrl.includes('?') ? '&' : '?'}token=${token}`;
}

/** The organisation sign-in page that a "saml" login type points at. */
export const ssoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sso/:slug',
    auth: false,
    serverless: false,
    handler(ctx) {
      const organisation = organisationOf(ctx);
      sendHtml(ctx.res, 200, ssoPage(organisation.name, `/sso/${encodeURIComponent(organisation.slug)}`, ctx.query.get('email') ?? ''));
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/sso/:slug',
    auth: false,
    serverless: false,
    async handler(ctx) {
      const organisation = organisationOf(ctx);
      const form = new URLSearchParams((await ctx.readRaw(FORM_BODY_LIMIT)).toString('utf8'));
      const action = `/sso/${encodeURIComponent(organisation.slug)}`;
      const fields = formFields.safeParse({ email: form.get('email') ?? '', password: form.get('password') ?? '' });
      if (!fields.success) {
        // The form comes back with an empty address field, so the oversized input is not echoed
        // into the page.
        sendHtml(ctx.res, 400, ssoPage(organisation.name, action, '', 'The e-mail address or password is too long'));
        return undefined;
      }
      const { email, password } = fields.data;
      // The lock is checked before the password, so even the right password is refused until the
      // wait is over.
      const locked = email ? lockedForSeconds(ctx.db, email) : 0;
      if (locked > 0) {
        ctx.res.setHeader('Retry-After', String(locked));
        sendHtml(ctx.res, 429, ssoPage(organisation.name, action, email, lockedMessage(locked)));
        return undefined;
      }
      // Passing the organisation's id ties the check to the organisation whose page this is. A
      // missing address or password skips the check and ends in the same 401 as a wrong one.
      const user = email && password ? await checkCredentials(ctx.db, email, password, organisation.id) : undefined;
      if (!user) {
        // Without an address there is nothing to count the failure against.
        if (email) recordFailedLogin(ctx.db, email);
        sendHtml(ctx.res, 401, ssoPage(organisation.name, action, email, 'Invalid email or password'));
        return undefined;
      }
      clearFailedLogins(ctx.db, email);
      const token = issueToken(ctx.db, user.id, ctx.settings.tokenTtlSeconds);
      // The token travels in the address, so the redirect must not be cached or passed on as a
      // referrer.
      ctx.res.writeHead(302, {
        location: returnAddress(ctx.settings.ssoReturnUrl, token),
        'cache-control': 'no-store',
        'referrer-policy': 'no-referrer',
        'content-length': 0,
      });
      ctx.res.end();
      return undefined;
    },
  },
];

import { z } from 'zod';
import { clearFailedLogins, lockedForSeconds, lockedMessage, recordFailedLogin } from '../auth/loginAttempts';
import { issueToken } from '../auth/tokenStore';
import { checkCredentials, findOrganisation, findUserByEmail } from '../auth/users';
import { parseWith } from '../checks/parse';
import { HttpError, type Route } from '../http/types';

const LOGIN_BODY_LIMIT = 16 * 1024;

/** Longer than any real address or password, short enough that hashing it costs nothing special. */
const loginBody = z.object({
  data: z.object({ email: z.string().max(320), password: z.string().max(1024) }),
});

/** Refused as a wrong password is, so the sign-in screen shows the message under the form. */
const SINGLE_SIGN_ON_MESSAGE = "Your organisation signs in with single sign-on: use your organisation's sign-in page";

/** Sign-in with a password (main API, answered unwrapped) and the lookup of how an address signs in. */
export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v2/vrell/login',
    auth: false,
    serverless: false,
    async handler(ctx) {
      const body = parseWith(loginBody, await ctx.readJson(LOGIN_BODY_LIMIT));
      if (body.error) throw new HttpError(400, body.error.message);
      const { email, password } = body.data.data;
      const locked = lockedForSeconds(ctx.db, email);
      if (locked > 0) {
        ctx.res.setHeader('Retry-After', String(locked));
        throw new HttpError(429, lockedMessage(locked));
      }
      const member = findUserByEmail(ctx.db, email);
      const user = await checkCredentials(ctx.db, email, password);
      // Whatever the password: such members have none to use here (the login-type lookup already tells).
      if (member && findOrganisation(ctx.db, member.organisation_id)?.login_type === 'saml') {
        throw new HttpError(401, SINGLE_SIGN_ON_MESSAGE);
      }
      if (!user) {
        recordFailedLogin(ctx.db, email);
        throw new HttpError(401, 'Invalid email or password');
      }
      clearFailedLogins(ctx.db, email);
      return { body: { access_token: issueToken(ctx.db, user.id, ctx.settings.tokenTtlSeconds) } };
    },
  },
  {
    method: 'GET',
    path: '/user/login-type',
    auth: false,
    serverless: true,
    handler(ctx) {
      const email = ctx.query.get('email')?.trim();
      if (!email) throw new HttpError(400, 'Missing email');
      const user = findUserByEmail(ctx.db, email);
      const organisation = user ? findOrganisation(ctx.db, user.organisation_id) : undefined;
      if (!user || !organisation) throw new HttpError(404, 'User not found');
      if (organisation.login_type === 'saml') {
        return { body: { type: 'saml', loginUrl: `${ctx.settings.origin}/sso/${encodeURIComponent(organisation.slug)}` } };
      }
      return { body: { type: 'password' } };
    },
  },
];

import { issueToken } from '../auth/tokenStore';
import { checkCredentials, findOrganisation, findUserByEmail } from '../auth/users';
import { isRecord } from '../seed/check';
import { HttpError, type Route } from '../http/types';

const LOGIN_BODY_LIMIT = 16 * 1024;

/** Sign-in with a password (main API, answered unwrapped) and the lookup of how an address signs in. */
export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v2/vrell/login',
    auth: false,
    serverless: false,
    async handler(ctx) {
      const body = await ctx.readJson(LOGIN_BODY_LIMIT);
      const credentials = isRecord(body) ? body.data : undefined;
      if (!isRecord(credentials) || typeof credentials.email !== 'string' || typeof credentials.password !== 'string') {
        throw new HttpError(400, 'Body must be { "data": { "email": text, "password": text } }');
      }
      const user = await checkCredentials(ctx.db, credentials.email, credentials.password);
      if (!user) throw new HttpError(401, 'Invalid email or password');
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

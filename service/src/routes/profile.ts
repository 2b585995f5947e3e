/*
 * Answers who is signed in by reading the user's row afresh, adding the organisation's accounts
 * and turning the server's own picture paths into full addresses.
 */
import { accountsOfOrganisation } from '../auth/accounts';
import { findUserById } from '../auth/users';
import { HttpError, type Route } from '../http/types';
import { absoluteAddress } from './seedAssets';

/** The signed-in user's profile with the organisation's social accounts. */
export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/profile',
    auth: true,
    serverless: true,
    handler(ctx) {
      // The token only supplies the id; if no row is found for it any more, the answer is a 401 as
      // for a bad token, not a profile with gaps.
      const user = ctx.user ? findUserById(ctx.db, ctx.user.id) : undefined;
      if (!user) throw new HttpError(401, 'Invalid or expired token');
      return {
        body: {
          first_name: user.first_name,
          last_name: user.last_name,
          email: user.email,
          avatar: absoluteAddress(ctx.settings.origin, user.avatar),
          accounts: accountsOfOrganisation(ctx.db, user.organisation_id).map((account) => ({
            ...account,
            profileImageUrl: absoluteAddress(ctx.settings.origin, account.profileImageUrl),
          })),
          permissions: JSON.parse(user.permissions) as string[],
        },
      };
    },
  },
];

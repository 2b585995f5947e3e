/*
 * Validates a link and a comma-separated list of account ids from the query, then looks up which
 * of those accounts posted the link within the configured number of days, limited to the user's
 * organisation.
 */
import { recentlyPosted } from '../domain/publish/recentlyPosted';
import { HttpError, type Route } from '../http/types';

const MAX_LINK_LENGTH = 2048;
const MAX_ACCOUNTS = 100;

/** Which of the given accounts published a link lately; the composer warns before posting it again. */
export const recentlyPostedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/url/recently-posted',
    auth: true,
    serverless: true,
    handler(ctx) {
      const link = ctx.query.get('link');
      const ids = ctx.query.get('socialAccountIds');
      if (link === null || link.trim() === '') throw new HttpError(400, 'The query parameter link is required');
      if (link.length > MAX_LINK_LENGTH)
        throw new HttpError(400, `The query parameter link may hold at most ${MAX_LINK_LENGTH} characters`);
      if (ids === null || ids.trim() === '') throw new HttpError(400, 'The query parameter socialAccountIds is required');
      // Spaces, empty parts and repeats are dropped, so "a, b,,a" becomes a and b, and the limit
      // below counts only what remains. A text of commas alone passes the check above and gives an
      // empty list.
      const networkIds = [
        ...new Set(
          ids
            .split(',')
            .map((id) => id.trim())
            .filter(Boolean),
        ),
      ];
      if (networkIds.length > MAX_ACCOUNTS) throw new HttpError(400, `At most ${MAX_ACCOUNTS} socialAccountIds may be given`);
      const user = ctx.user;
      if (!user) throw new HttpError(401, 'Unauthorized');
      return {
        body: recentlyPosted(ctx.db, {
          organisationId: user.organisationId,
          link,
          networkIds,
          days: ctx.settings.business.recentDays,
          nowMs: Date.now(),
        }),
      };
    },
  },
];

/*
 * Serves mention search for three networks through one route factory. Each route validates the
 * keyword, searches that network's directory, completes the picture addresses of the entries found
 * and wraps the list in the shape its network's clients expect.
 */
import type { Network } from '../auth/accounts';
import type { DirectoryEntry } from '../domain/mentions/directoryEntry';
import { searchDirectory } from '../domain/mentions/searchDirectory';
import { HttpError, type Route, type RouteContext } from '../http/types';
import { absoluteAddress } from './seedAssets';

const MAX_QUERY_LENGTH = 100;

/**
 * The text is trimmed only for the emptiness test; the length limit and the search both see it as
 * it was sent.
 */
function keyword(ctx: RouteContext): string {
  const q = ctx.query.get('q');
  if (q === null || q.trim() === '') throw new HttpError(400, 'The query parameter q is required');
  if (q.length > MAX_QUERY_LENGTH) throw new HttpError(400, `The query parameter q may hold at most ${MAX_QUERY_LENGTH} characters`);
  return q;
}

/** A seed picture such as "/seed-assets/x.png" is ours, answered as a full address as the profile does. */
function withFullPicture(entry: DirectoryEntry, origin: string): DirectoryEntry {
  // Networks name their picture field differently, so the field present decides which one is
  // rewritten; an entry with neither passes through unchanged. The copy leaves the found entry
  // itself untouched.
  if ('profile_image_url_https' in entry) {
    return { ...entry, profile_image_url_https: absoluteAddress(origin, entry.profile_image_url_https) };
  }
  if ('profile_image_url' in entry) return { ...entry, profile_image_url: absoluteAddress(origin, entry.profile_image_url) };
  return entry;
}

function searchRoute(path: string, network: Network, wrap: (list: unknown[]) => unknown): Route {
  return {
    method: 'GET',
    path,
    auth: true,
    serverless: true,
    handler(ctx) {
      const found = searchDirectory(ctx.db, network, keyword(ctx));
      return { body: wrap(found.map((entry) => withFullPicture(entry, ctx.settings.origin))) };
    },
  };
}

/** Mention search over the seed's directories; Facebook answers as its graph does, with a `data` list. */
export const searchRoutes: Route[] = [
  searchRoute('/twitter-api/users/search', 'twitter', (list) => list),
  searchRoute('/facebook-graph/pages/search', 'facebook', (list) => ({ data: list })),
  searchRoute('/instagram-cache/accounts/public/info', 'instagram', (list) => list),
];

import { serverless } from '../../api/clients';
import { log } from '../../platform/log';
import type { Network } from '../../ui/network';

/** One search result, as the suggestions list shows it and the marker takes it. */
export type MentionSuggestion = {
  /** Becomes the marker's identifier. */
  id: string;
  /** Written into the marker. */
  name: string;
  displayName: string;
  /** The handle under the name (Twitter and Instagram). */
  screenName?: string;
  avatar: string;
  verified: boolean;
  network: Network;
  /** Facebook pages only; carried along, not shown. */
  isAdsOnly?: boolean;
};

/** A search of one network's accounts; cancelling the signal aborts the request. */
export type MentionSearch = (keyword: string, signal: AbortSignal) => Promise<MentionSuggestion[]>;

/** Where Facebook serves page pictures. */
export const FACEBOOK_GRAPH_HOST = 'graph.facebook.com';

type Row = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// Every failure (an error answer, a cancelled request, no connection) gives an empty list.
async function searchList(path: string, keyword: string, signal: AbortSignal, listOf: (data: unknown) => unknown): Promise<Row[]> {
  const result = await serverless<unknown>({ method: 'get', url: path, params: { q: keyword }, signal });
  if (result.error !== undefined) return [];
  const list = listOf(result.data);
  if (!Array.isArray(list)) {
    log.error(`The mention search ${path} answered without a list.`);
    return [];
  }
  return list.filter((row): row is Row => typeof row === 'object' && row !== null);
}

export const twitterSearch: MentionSearch = async (keyword, signal) =>
  (await searchList('/twitter-api/users/search', keyword, signal, (data) => data)).map((user) => ({
    id: text(user.id_str),
    name: text(user.screen_name),
    displayName: text(user.name),
    screenName: text(user.screen_name),
    avatar: text(user.profile_image_url_https),
    verified: user.verified === true,
    network: 'twitter',
  }));

export const facebookSearch: MentionSearch = async (keyword, signal) =>
  (
    await searchList('/facebook-graph/pages/search', keyword, signal, (data) =>
      typeof data === 'object' && data !== null && 'data' in data ? data.data : undefined,
    )
  ).map((page) => ({
    id: text(page.id),
    name: text(page.name),
    displayName: text(page.name),
    avatar: `https://${FACEBOOK_GRAPH_HOST}/${encodeURIComponent(text(page.id))}/picture?type=small`,
    verified: page.verification_status !== 'not_verified',
    network: 'facebook',
    isAdsOnly: page.isAdsOnly === true,
  }));

export const instagramSearch: MentionSearch = async (keyword, signal) =>
  (await searchList('/instagram-cache/accounts/public/info', keyword, signal, (data) => data)).map((account) => ({
    id: text(account.id_str),
    name: text(account.name),
    displayName: text(account.name),
    screenName: text(account.screen_name),
    avatar: text(account.profile_image_url),
    verified: account.verified === true,
    network: 'instagram',
  }));

/** Each network's search. */
export const mentionSearches: Record<Network, MentionSearch> = {
  twitter: twitterSearch,
  facebook: facebookSearch,
  instagram: instagramSearch,
};

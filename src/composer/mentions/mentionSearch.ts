import { array, mixed, object, string, type Schema } from 'yup';

import { checkAnswer, validRows } from '../../api/checkAnswer';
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

// Every member the list shows is a text; a number counts as its text, a missing one as empty.
const text = () => string().default('');

const twitterUser = object({
  id_str: text(),
  screen_name: text(),
  name: text(),
  profile_image_url_https: text(),
  verified: mixed(),
});

const facebookPage = object({
  id: text(),
  name: text(),
  verification_status: mixed(),
  isAdsOnly: mixed(),
});

const instagramAccount = object({
  id_str: text(),
  screen_name: text(),
  name: text(),
  profile_image_url: text(),
  verified: mixed(),
});

const rowList: Schema<unknown[]> = array().defined();
// Facebook's pages come one level down, under `data`.
const pageList = object({ data: rowList });

// Every failure (an error answer, a cancelled request, no connection) gives an empty list; a row
// that fails its check is left out and logged, the others still show.
async function searchRows<L, T>(
  path: string,
  keyword: string,
  signal: AbortSignal,
  list: { schema: Schema<L>; rows: (answer: L) => unknown[] },
  row: Schema<T>,
): Promise<T[]> {
  const result = await serverless<unknown>({ method: 'get', url: path, params: { q: keyword }, signal });
  if (result.error !== undefined) return [];
  const what = `mention search ${path}`;
  const answer = checkAnswer(result.data, list.schema, what);
  if (answer.error !== undefined) {
    log.error(answer.error.message);
    return [];
  }
  return validRows(list.rows(answer.data), row, what);
}

const topList = { schema: rowList, rows: (answer: unknown[]) => answer };

// The id becomes the marker's and the list's key: a row without one, or a second row with the
// same one, could not be told apart, and is left out.
function distinct(suggestions: MentionSuggestion[]): MentionSuggestion[] {
  const seen = new Set<string>();
  const kept = suggestions.filter((suggestion) => suggestion.id !== '' && !seen.has(suggestion.id) && Boolean(seen.add(suggestion.id)));
  if (kept.length < suggestions.length)
    log.error(`The mention search answer had ${suggestions.length - kept.length} rows without an id of their own left out.`);
  return kept;
}

const searchTwitter: MentionSearch = async (keyword, signal) =>
  (await searchRows('/twitter-api/users/search', keyword, signal, topList, twitterUser)).map((user) => ({
    id: user.id_str,
    name: user.screen_name,
    displayName: user.name,
    screenName: user.screen_name,
    avatar: user.profile_image_url_https,
    verified: user.verified === true,
    network: 'twitter',
  }));

const searchFacebook: MentionSearch = async (keyword, signal) =>
  (
    await searchRows('/facebook-graph/pages/search', keyword, signal, { schema: pageList, rows: (answer) => answer.data }, facebookPage)
  ).map((page) => ({
    id: page.id,
    name: page.name,
    displayName: page.name,
    avatar: `https://${FACEBOOK_GRAPH_HOST}/${encodeURIComponent(page.id)}/picture?type=small`,
    verified: page.verification_status !== 'not_verified',
    network: 'facebook',
    isAdsOnly: page.isAdsOnly === true,
  }));

const searchInstagram: MentionSearch = async (keyword, signal) =>
  (await searchRows('/instagram-cache/accounts/public/info', keyword, signal, topList, instagramAccount)).map((account) => ({
    id: account.id_str,
    name: account.name,
    displayName: account.name,
    screenName: account.screen_name,
    avatar: account.profile_image_url,
    verified: account.verified === true,
    network: 'instagram',
  }));

const distinctSearch =
  (search: MentionSearch): MentionSearch =>
  async (keyword, signal) =>
    distinct(await search(keyword, signal));

export const twitterSearch = distinctSearch(searchTwitter);
export const facebookSearch = distinctSearch(searchFacebook);
export const instagramSearch = distinctSearch(searchInstagram);

/** Each network's search. */
export const mentionSearches: Record<Network, MentionSearch> = {
  twitter: twitterSearch,
  facebook: facebookSearch,
  instagram: instagramSearch,
};

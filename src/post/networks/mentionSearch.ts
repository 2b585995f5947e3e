import { array, string, type Schema } from 'yup';

import { checkAnswer, validRows } from '../../api/checkAnswer';
import { serverless } from '../../api/clients';
import type { Network } from '../../api/networks';
import { log } from '../../platform/log';

/** One search result, as the suggestions list shows it and the marker takes it. */
export type MentionSuggestion = {
  /** Becomes the marker's identifier. */
  id: string;
  /** Written into the marker. */
  name: string;
  displayName: string;
  /** The handle under the name, where the network shows one. */
  screenName?: string;
  avatar: string;
  verified: boolean;
  network: Network;
  /** Facebook pages only; carried along, not shown. */
  isAdsOnly?: boolean;
};

/** A search of one network's accounts; cancelling the signal aborts the request. */
export type MentionSearch = (keyword: string, signal: AbortSignal) => Promise<MentionSuggestion[]>;

// Every member the list shows is a text; a number counts as its text, a missing one as empty.
export const text = () => string().default('');

export const rowList: Schema<unknown[]> = array().defined();

/** An answer that is the list of rows itself. */
export const topList = { schema: rowList, rows: (answer: unknown[]) => answer };

type ListForm<L> = { schema: Schema<L>; rows: (answer: L) => unknown[] };

// Every failure (an error answer, a cancelled request, no connection) gives an empty list; a row
// that fails its check is left out and logged, the others still show.
async function searchRows<L, T>(path: string, keyword: string, signal: AbortSignal, list: ListForm<L>, row: Schema<T>): Promise<T[]> {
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

// The id becomes the marker's and the list's key: a row without one, or a second row with the
// same one, could not be told apart, and is left out.
function distinct(suggestions: MentionSuggestion[]): MentionSuggestion[] {
  const seen = new Set<string>();
  const kept = suggestions.filter((suggestion) => suggestion.id !== '' && !seen.has(suggestion.id) && Boolean(seen.add(suggestion.id)));
  if (kept.length < suggestions.length)
    log.error(`The mention search answer had ${suggestions.length - kept.length} rows without an id of their own left out.`);
  return kept;
}

/** A network's search: the service's path, the answer's form, and how one checked row becomes a suggestion. */
export function mentionSearch<L, T>(
  path: string,
  list: ListForm<L>,
  row: Schema<T>,
  toSuggestion: (row: T) => MentionSuggestion,
): MentionSearch {
  return async (keyword, signal) => distinct((await searchRows(path, keyword, signal, list, row)).map(toSuggestion));
}

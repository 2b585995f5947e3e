import { matchSorter, type MatchSorterOptions } from 'match-sorter';
import removeAccents from 'remove-accents';

import type { SocialAccount } from '../../api/profileTypes';

/** Searches remembered per screen: enough for typing and deleting a few names. */
const CACHE_LIMIT = 64;

type Entry = {
  account: SocialAccount;
  /** The display name without diacritics, which is what match-sorter compares. */
  key: string;
  /** `key` in lower case, for the quick pre-test. */
  folded: string;
  /** Position in the display names' order by the device's language rules; ties keep list order. */
  order: number;
};

/** Whether the characters of `needle` occur in `haystack` in order. */
function inOrder(haystack: string, needle: string): boolean {
  let at = -1;
  for (const character of needle) {
    at = haystack.indexOf(character, at + 1);
    if (at < 0) return false;
  }
  return true;
}

/**
 * Ranks accounts by display name exactly as `matchSorter(items, search, { keys: ['displayName'] })`
 * does, fast enough to follow every keystroke through thousands of accounts:
 *
 * - every name is stripped of diacritics once, not on each keystroke;
 * - every match of a search has the search's letters in order in its name, so names without
 *   them are dropped by a cheap test before match-sorter ranks the rest;
 * - a search that extends an earlier one can match only names that the earlier one matched;
 * - ties are broken by a precomputed position in the names' order instead of comparing texts;
 * - a search asked again gets the same array, so a list handed it sees nothing to redo.
 *
 * Accounts without a display name are never listed.
 */
export type AccountRanker = ((search: string) => SocialAccount[]) & {
  /**
   * The one-letter searches the names allow, the widest first: the costliest rankings, as every
   * name holding the letter is ranked. Ranked ahead of time, the first letter typed into an
   * empty box is served at once.
   */
  oneLetterSearches(): readonly string[];
};

export function createAccountRanker(items: readonly SocialAccount[]): AccountRanker {
  const collator = new Intl.Collator();
  const entries: Entry[] = [];
  for (const account of items) {
    if (account.displayName === undefined || account.displayName === null) continue;
    const key = removeAccents(String(account.displayName));
    entries.push({ account, key, folded: key.toLowerCase(), order: 0 });
  }
  // Array sort is stable, so equal names keep the order of the list, as match-sorter keeps them.
  [...entries]
    .sort((a, b) => collator.compare(String(a.account.displayName), String(b.account.displayName)))
    .forEach((entry, position) => (entry.order = position));

  const options: MatchSorterOptions<Entry> = {
    keys: [(entry) => entry.key],
    keepDiacritics: true,
    sorter: (ranked) => ranked.sort((a, b) => b.rank - a.rank || a.item.order - b.item.order),
  };
  // The case of a search decides tier 7 against tier 6, so a ranking is kept by the exact search;
  // which names match does not depend on case, so narrowing goes by the lower-case search.
  const rankedBySearch = new Map<string, SocialAccount[]>();
  const matchesByFolded = new Map<string, Entry[]>();
  // The empty search and single letters are kept for good: they are the costliest, few, and come
  // back each time the box is cleared.
  const keptBySearch = new Map<string, SocialAccount[]>();
  const keptByFolded = new Map<string, Entry[]>();
  const remember = <V>(cache: Map<string, V>, key: string, value: V) => {
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, value);
  };

  const rank = (search: string): SocialAccount[] => {
    const stripped = removeAccents(search);
    const short = stripped.length <= 1;
    const known = (short ? keptBySearch : rankedBySearch).get(stripped);
    if (known) return known;

    const folded = stripped.toLowerCase();
    let candidates = entries;
    for (let length = folded.length; length >= 0; length -= 1) {
      const prefix = folded.slice(0, length);
      const wider = length <= 1 ? keptByFolded.get(prefix) : matchesByFolded.get(prefix);
      if (wider) {
        candidates = wider;
        break;
      }
    }
    const result = matchSorter(
      candidates.filter((entry) => entry.key.length >= stripped.length && inOrder(entry.folded, folded)),
      stripped,
      options,
    );
    const accounts = result.map((entry) => entry.account);
    if (short) {
      keptBySearch.set(stripped, accounts);
      keptByFolded.set(folded, result);
    } else {
      remember(rankedBySearch, stripped, accounts);
      remember(matchesByFolded, folded, result);
    }
    return accounts;
  };
  let letters: readonly string[] | undefined;
  return Object.assign(rank, { oneLetterSearches: () => (letters ??= widestLetters(entries)) });
}

/** The letters and digits of the names, by how many names hold each, the most first. */
function widestLetters(entries: readonly Entry[]): string[] {
  // Per character: how many names hold it, and the last name counted, so a name counts once.
  const counts = new Map<string, { names: number; last: number }>();
  entries.forEach((entry, index) => {
    for (const character of entry.folded) {
      const count = counts.get(character);
      if (!count) counts.set(character, { names: 1, last: index });
      else if (count.last !== index) {
        count.names += 1;
        count.last = index;
      }
    }
  });
  return [...counts]
    .filter(([character]) => /^[\p{L}\p{N}]$/u.test(character))
    .sort((a, b) => b[1].names - a[1].names)
    .map(([character]) => character);
}

const rankers = new WeakMap<readonly SocialAccount[], AccountRanker>();

/**
 * The ranker of one list of accounts, built on its first use: the profile cache hands out the
 * same list until the profile changes, so reopening the screen finds its names prepared.
 */
export function accountRankerFor(items: readonly SocialAccount[]): AccountRanker {
  let rank = rankers.get(items);
  if (!rank) {
    rank = createAccountRanker(items);
    rankers.set(items, rank);
  }
  return rank;
}

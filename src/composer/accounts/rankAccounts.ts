import { matchSorterWithRankInfo, type MatchSorterOptions, type RankedItem } from 'match-sorter';
import removeAccents from 'remove-accents';

import type { SocialAccount } from '../../api/profileTypes';
import { sortInSteps } from './sortInSteps';

/** Searches remembered per screen: enough for typing and deleting a few names. */
const CACHE_LIMIT = 64;

/**
 * Names ranked in one step of a ranking done ahead of time: about a millisecond's work, so a
 * keystroke that arrives meanwhile waits no longer than that.
 */
const NAMES_PER_STEP = 1000;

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
  /**
   * Ranks the one-letter searches ahead of time, a step of about a millisecond per job. A letter
   * typed while its ranking is under way finishes that ranking rather than starting again.
   */
  warmingJobs(): Iterable<() => void>;
};

/** Runs `steps` to their end at once. */
function finish<R>(steps: Iterator<void, R>): R {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Prepares every name for ranking (diacritics stripped, a place in the names' order), pausing after every step. */
function* preparing(items: readonly SocialAccount[]): Generator<void, AccountRanker> {
  const entries: Entry[] = [];
  for (let from = 0; from < items.length; from += NAMES_PER_STEP) {
    for (const account of items.slice(from, from + NAMES_PER_STEP)) {
      if (account.displayName === undefined || account.displayName === null) continue;
      const key = removeAccents(String(account.displayName));
      entries.push({ account, key, folded: key.toLowerCase(), order: 0 });
    }
    yield;
  }
  const collator = new Intl.Collator();
  // The sort is stable, so equal names keep the order of the list, as match-sorter keeps them.
  const byName = yield* sortInSteps(entries, (a, b) => collator.compare(String(a.account.displayName), String(b.account.displayName)));
  byName.forEach((entry, position) => (entry.order = position));
  return rankerOf(entries);
}

export function createAccountRanker(items: readonly SocialAccount[]): AccountRanker {
  return finish(preparing(items));
}

function rankerOf(entries: Entry[]): AccountRanker {
  // The ranks are taken unsorted and sorted once at the end, so a ranking can go in steps.
  const options: MatchSorterOptions<Entry> = { keys: [(entry) => entry.key], keepDiacritics: true, sorter: (ranked) => ranked };
  const byRank = (a: RankedItem<Entry>, b: RankedItem<Entry>) => b.rank - a.rank || a.item.order - b.item.order;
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
  /** Rankings of short searches begun ahead of time and not yet finished. */
  const underWay = new Map<string, Iterator<void, SocialAccount[]>>();

  /** Ranks `stripped` (a search without diacritics), pausing after every step of names; keeps the result. */
  function* ranking(stripped: string): Generator<void, SocialAccount[]> {
    const short = stripped.length <= 1;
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
    const ranked: RankedItem<Entry>[] = [];
    for (let from = 0; from < candidates.length; from += NAMES_PER_STEP) {
      const step = candidates.slice(from, from + NAMES_PER_STEP);
      const ranks = matchSorterWithRankInfo(
        step.filter((entry) => entry.key.length >= stripped.length && inOrder(entry.folded, folded)),
        stripped,
        options,
      );
      for (const rank of ranks) ranked.push(rank);
      yield;
    }
    const result = (yield* sortInSteps(ranked, byRank)).map((rank) => rank.item);
    const accounts = result.map((entry) => entry.account);
    if (short) {
      keptBySearch.set(stripped, accounts);
      keptByFolded.set(folded, result);
    } else {
      remember(rankedBySearch, stripped, accounts);
      remember(matchesByFolded, folded, result);
    }
    return accounts;
  }

  const rank = (search: string): SocialAccount[] => {
    const stripped = removeAccents(search);
    const known = (stripped.length <= 1 ? keptBySearch : rankedBySearch).get(stripped);
    if (known) return known;
    const begun = underWay.get(stripped);
    underWay.delete(stripped);
    return finish(begun ?? ranking(stripped));
  };

  let letters: readonly string[] | undefined;
  const oneLetterSearches = () => (letters ??= widestLetters(entries));
  function* warmingJobs(): Generator<() => void> {
    // The empty search first: the list opens on it, and every letter narrows it.
    for (const letter of ['', ...oneLetterSearches()]) {
      if (keptBySearch.has(letter)) continue;
      const steps = underWay.get(letter) ?? ranking(letter);
      underWay.set(letter, steps);
      let done = false;
      while (!done) {
        yield () => {
          // A keystroke may have finished it meanwhile: a finished ranking reports done at once.
          done = steps.next().done === true;
          if (done) underWay.delete(letter);
        };
      }
    }
  }
  return Object.assign(rank, { oneLetterSearches, warmingJobs });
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
/** Rankers begun ahead of time and not yet ready. */
const preparations = new WeakMap<readonly SocialAccount[], Iterator<void, AccountRanker>>();

/**
 * The ranker of one list of accounts, built on its first use (or finished, when begun ahead of
 * time): the profile cache hands out the same list until the profile changes, so reopening the
 * screen finds its names prepared.
 */
export function accountRankerFor(items: readonly SocialAccount[]): AccountRanker {
  let rank = rankers.get(items);
  if (!rank) {
    rank = finish(preparations.get(items) ?? preparing(items));
    preparations.delete(items);
    rankers.set(items, rank);
  }
  return rank;
}

/**
 * Prepares the ranker of `items` and ranks the empty and the one-letter searches ahead of time,
 * a step of about a millisecond per job, so that opening the list and its first letter find them
 * done. Leaving off halfway is harmless: the list finishes what is missing when it needs it.
 */
export function* rankingJobsAhead(items: readonly SocialAccount[]): Generator<() => void> {
  if (!rankers.has(items)) {
    const steps = preparations.get(items) ?? preparing(items);
    preparations.set(items, steps);
    while (!rankers.has(items)) {
      yield () => {
        const step = steps.next();
        if (step.done && !rankers.has(items)) {
          rankers.set(items, step.value);
          preparations.delete(items);
        }
      };
    }
  }
  yield* accountRankerFor(items).warmingJobs();
}

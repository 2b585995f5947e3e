import { matchSorter } from 'match-sorter';

import { anAccount } from '../../testing/anAccount';
import type { SocialAccount } from '../../api/profileTypes';
import { accountRankerFor, createAccountRanker, rankingJobsAhead } from './rankAccounts';

const named = (...names: (string | undefined)[]) => names.map((displayName) => anAccount({ displayName: displayName as string }));
const namesOf = (accounts: SocialAccount[]) => accounts.map((account) => account.displayName);

describe('account ranking', () => {
  it.each([
    ['identical beats identical in lower case', 'Jade', ['jade', 'Jade'], ['Jade', 'jade']],
    ['lower-case equal beats a name that begins with it', 'jade', ['Jade Lane', 'Jade'], ['Jade', 'Jade Lane']],
    ['a name beginning with it beats a word beginning with it', 'sto', ['Avery Stone', 'Stone Works'], ['Stone Works', 'Avery Stone']],
    ['a word beginning with it beats a name containing it', 'sto', ['Castor', 'Avery Stone'], ['Avery Stone', 'Castor']],
    ['initials beat scattered letters: John Doe before Jade', 'jd', ['Jade', 'John Doe'], ['John Doe', 'Jade']],
    ['initials split at hyphens as well as spaces', 'nwb', ['North-West Bakery', 'Nowhere Bar'], ['North-West Bakery', 'Nowhere Bar']],
    ['one letter finds only names containing it, not initials or scattered letters', 'j', ['Bob', 'Jade', 'Maja'], ['Jade', 'Maja']],
    ['accents are ignored on both sides: Cafe is Café in the top tier', 'Cafe', ['Cafeteria', 'Café'], ['Café', 'Cafeteria']],
    ['an accented search finds a plain name', 'café', ['Cafe Bar'], ['Cafe Bar']],
    ['a search longer than the name never matches it', 'Stones', ['Stone', 'Stones Bar'], ['Stones Bar']],
    ['letters in order rank closer matches first', 'hb', ['Harbour Bank', 'Hub'], ['Harbour Bank', 'Hub']],
    ['names in one tier follow the language order', 'ba', ['Bazaar', 'Bar', 'Bäckerei'], ['Bäckerei', 'Bar', 'Bazaar']],
    ['no letters in order: nothing', 'zq', ['Harbour', 'Quarry'], []],
  ])('%s', (_case, search, names, expected) => {
    expect(namesOf(createAccountRanker(named(...names))(search))).toEqual(expected);
  });

  it('with an empty search lists every named account by name, an empty name first, a missing one never', () => {
    const rank = createAccountRanker(named('Zed', undefined, 'Able', '', 'Émile'));
    expect(namesOf(rank(''))).toEqual(['', 'Able', 'Émile', 'Zed']);
    expect(namesOf(rank('e'))).toEqual(['Émile', 'Able', 'Zed']);
  });

  it('gives exactly what match-sorter gives, keystroke after keystroke, typing and deleting', () => {
    const items = named(
      'Harbour Bakery',
      'Harbour Bakery Page',
      'harbour bakery',
      'Harbour-Side Books',
      'Hannah Björk',
      'Café Hélène',
      'Cafe Helene',
      'Ölberg Haus',
      'Olberg',
      'John Doe',
      'Jade',
      'Jean-Daniel Durand',
      'HB',
      'hb',
      '',
      undefined,
      'Harbour Bakery',
    );
    const rank = createAccountRanker(items);
    const keystrokes = [
      '',
      'H',
      'Ha',
      'Har',
      'Harb',
      'Har',
      'Ha',
      'H',
      'h',
      'hb',
      'hbp',
      'hb',
      'HB',
      'Ca',
      'Caf',
      'Café',
      'Cafe',
      'jd',
      'j-d',
      'Öl',
      'ol',
      'olb',
    ];
    for (const search of keystrokes) {
      expect({ search, ranked: rank(search) }).toEqual({ search, ranked: matchSorter(items, search, { keys: ['displayName'] }) });
    }
  });

  it('offers the one-letter searches widest first, and a ranking warmed ahead stays right after many searches', () => {
    const items = named('Anna Bell', 'Ann', 'Bob', 'Émile 2', undefined, 'Cafe-Bar');
    const rank = createAccountRanker(items);
    // "a", "b" and "e" are in 3 names, "n" in 2; equal counts keep the order they were first seen in.
    expect(rank.oneLetterSearches().slice(0, 4)).toEqual(['a', 'b', 'e', 'n']);
    expect(rank.oneLetterSearches()).not.toContain('-');
    expect(rank.oneLetterSearches()).not.toContain(' ');
    rank.oneLetterSearches().forEach((letter) => rank(letter));
    // More distinct searches than a screen remembers, then the one-letter searches again.
    Array.from({ length: 100 }, (_, n) => rank(`a${n}`));
    for (const search of ['', ...rank.oneLetterSearches(), 'A', 'É']) {
      expect({ search, ranked: rank(search) }).toEqual({ search, ranked: matchSorter(items, search, { keys: ['displayName'] }) });
    }
  });

  it('prepares and ranks ahead of time in steps; a list opened or a letter typed halfway gets the same answers', () => {
    // Enough names for several steps of each kind, with ties and every tier among them.
    const words = ['Harbour', 'Café', 'hélène', 'Ann-Marie', 'Bob', 'Eve', 'h', 'H'];
    const items = named(...Array.from({ length: 2600 }, (_, n) => `${words[n % 8]} ${words[(n * 5) % 8]} ${n % 7}`), undefined);
    const expected = (search: string) => ({ search, ranked: matchSorter(items, search, { keys: ['displayName'] }) });
    const jobs = rankingJobsAhead(items)[Symbol.iterator]();
    const runJobs = (count: number) => {
      for (let n = 0; n < count; n += 1) {
        const job = jobs.next();
        if (job.done) return;
        job.value();
      }
    };
    // The list opens while the names are being prepared, and ranks the empty search.
    runJobs(2);
    const rank = accountRankerFor(items);
    expect({ search: '', ranked: rank('') }).toEqual(expected(''));
    // The first letter is typed while its ranking is under way.
    runJobs(2);
    const first = rank.oneLetterSearches()[0] ?? '';
    expect({ search: first, ranked: rank(first) }).toEqual(expected(first));
    runJobs(Infinity);
    expect(accountRankerFor(items)).toBe(rank);
    for (const search of ['', ...rank.oneLetterSearches(), 'H', 'ha', 'é', 'Café Bob']) {
      expect({ search, ranked: rank(search) }).toEqual(expected(search));
    }
  });
});

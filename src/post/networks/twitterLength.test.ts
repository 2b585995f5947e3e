import twitter from 'twitter-text';

import { getTwitterLength, twitterFittingEnd, twitterWeightedLength } from './twitterLength';

describe('getTwitterLength', () => {
  it.each([
    ['plain text', 'hello', null, 5],
    ['a URL, however long', `see https://example.com/${'a'.repeat(100)}`, null, 4 + 23],
    ['a bare domain as a URL', 'example.com', null, 23],
    ['CJK counting double', '日本語', null, 6],
    ['an emoji with a skin tone', '👍🏽', null, 2],
    ['a mention as "@" and its name', 'Hi @[citypaper](12)', null, 'Hi @citypaper'.length],
    ['a link with the joining space', 'hello', 'https://news.example.com/story', 5 + 1 + 23],
    ['a link alone for an empty message', '', 'https://news.example.com/story', 23],
    ['a missing message and link', undefined, undefined, 0],
    ['spaces as content', '   ', null, 3],
  ])('%s', (_case, message, url, expected) => {
    expect(getTwitterLength(message, url)).toBe(expected);
  });

  it.each([
    ['280 ASCII', 'a'.repeat(280), 280],
    ['281 ASCII', 'a'.repeat(281), 281],
    ['140 CJK', '漢'.repeat(140), 280],
    ['141 CJK', '漢'.repeat(141), 282],
  ])('at the limit: %s counts %i', (_case, message, expected) => {
    expect(getTwitterLength(message, null)).toBe(expected);
  });
});

describe('twitterWeightedLength on long texts', () => {
  // Words chosen to sit on the cut points: URLs with and without scheme, emoji sequences,
  // combining accents, CJK, handles, and runs of spaces and line breaks.
  const words = [
    'hello',
    'https://example.com/a?b=c',
    'example.org',
    'www.news.example/story.',
    '👩‍👩‍👧',
    '👍🏽',
    'e\u0301',
    '日本語',
    '@someone',
    '#tag',
    '',
    '\n',
    'x',
    'Привет',
    '(https://t.co/x)',
  ];

  function seededText(seed: number, length: number): string {
    let state = seed;
    const next = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state;
    };
    let text = '';
    while (text.length < length) text += `${words[next() % words.length]}${next() % 5 === 0 ? '\n' : ' '}`;
    return text.slice(0, length);
  }

  it.each([1, 2, 3, 4, 5, 6])('counts exactly what a whole count gives (text %i)', (seed) => {
    const text = seededText(seed, 6000 + seed * 2000);
    expect(twitterWeightedLength(text)).toBe(twitter.parseTweet(text).weightedLength);
  });

  it('stays exact while a long text is edited keystroke by keystroke', () => {
    let text = seededText(9, 20000);
    for (const [at, typed] of [
      [0, 'a'],
      [10000, 'https://x.example '],
      [19990, ' 日'],
      [5, '\n'],
    ] as const) {
      text = `${text.slice(0, at)}${typed}${text.slice(at)}`;
      expect(twitterWeightedLength(text)).toBe(twitter.parseTweet(text).weightedLength);
    }
  });

  // The start found fits, and one character more (two, past a surrogate pair) does not.
  const fitsUpTo = (text: string, end: number) =>
    twitter.parseTweet(text.slice(0, end)).weightedLength <= 280 &&
    (end >= text.length - 1 || twitter.parseTweet(text.slice(0, end + 2)).weightedLength > 280);

  it.each([1, 2, 3, 7])('finds where a long text stops fitting (text %i)', (seed) => {
    const text = seededText(seed, 3000 + seed * 1000);
    expect(fitsUpTo(text, twitterFittingEnd(text))).toBe(true);
  });

  it.each<[string, string, number]>([
    ['a short text that fits', 'hello', 5],
    ['an empty text', '', 0],
    ['281 ASCII', 'a'.repeat(281), 280],
    ['141 CJK', '漢'.repeat(141), 140],
    ['a long text with links, each counted 23', `${'https://example.com/a/long/path '.repeat(11)}${'x'.repeat(900)}`, 11 * 32 + 16],
  ])('%s fits up to %d', (_case, text, end) => {
    expect(twitterFittingEnd(text)).toBe(end);
  });
});

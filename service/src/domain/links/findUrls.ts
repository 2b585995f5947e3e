export type FoundUrl = { text: string; start: number; end: number };

/**
 * Top-level domains under which a bare host (no scheme) counts as an address. The counting rules
 * know every registered one; these are the ones people write in posts.
 */
const BARE_TLDS = [
  'com',
  'net',
  'org',
  'edu',
  'gov',
  'info',
  'biz',
  'io',
  'co',
  'me',
  'tv',
  'ly',
  'app',
  'dev',
  'news',
  'blog',
  'online',
  'site',
  'xyz',
  'ai',
  'uk',
  'us',
  'ca',
  'de',
  'fr',
  'es',
  'it',
  'nl',
  'be',
  'ch',
  'at',
  'se',
  'no',
  'dk',
  'fi',
  'pl',
  'pt',
  'ie',
  'au',
  'nz',
  'jp',
  'cn',
  'in',
  'br',
  'mx',
  'ru',
  'za',
  'eu',
];

const TRAILING_PUNCTUATION = /[.,;:!?'")\]}]+$/;
const WITH_SCHEME = /\bhttps?:\/\/[^\s<>"]+/giu;
const BARE_HOST = new RegExp(
  String.raw`(?<![\w@.\-/])(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:${BARE_TLDS.join('|')})(?![a-z0-9-])(?:[/?#][^\s<>"]*)?`,
  'giu',
);

function trimmed(match: RegExpExecArray): FoundUrl {
  const text = match[0].replace(TRAILING_PUNCTUATION, '');
  return { text, start: match.index, end: match.index + text.length };
}

/** Web addresses in a text, in order, with and without scheme; trailing punctuation is not part of them. */
export function findUrls(text: string): FoundUrl[] {
  const withScheme = [...text.matchAll(WITH_SCHEME)].map(trimmed);
  const overlaps = (start: number, end: number) => withScheme.some((url) => start < url.end && end > url.start);
  const bare = [...text.matchAll(BARE_HOST)].map(trimmed).filter((url) => !overlaps(url.start, url.end));
  return [...withScheme, ...bare].sort((a, b) => a.start - b.start);
}

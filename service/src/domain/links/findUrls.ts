import twitter from 'twitter-text';

export type FoundUrl = { text: string; start: number; end: number };

/** Longer than any link the history compares (its `link` query is at most 2048 characters). */
const MAX_WORD_LENGTH = 2100;

const TRAILING_PUNCTUATION = /[.,;:!?'")\]}]+$/;
const WITH_SCHEME = /\bhttps?:\/\/[^\s<>"]+/giu;
const WORD = /\S+/gu;

/**
 * Web addresses in a text, in order, with and without scheme. Bare hosts are found as Twitter finds
 * them (twitter-text's `extractUrls`, which knows every registered top-level domain); an address
 * written with http(s):// counts whatever its host (a test domain, an IP address, localhost), as a
 * link the post carries. Trailing punctuation is not part of an address.
 *
 * Bounded: twitter-text's matcher is slow on long runs without spaces, so it reads one word at a
 * time and skips words longer than any link; found addresses are collected one by one, never spread.
 */
export function findUrls(text: string): FoundUrl[] {
  const found: FoundUrl[] = [];
  for (const match of text.matchAll(WITH_SCHEME)) {
    const address = match[0].replace(TRAILING_PUNCTUATION, '');
    found.push({ text: address, start: match.index, end: match.index + address.length });
  }
  const covered = new Uint8Array(text.length);
  for (const url of found) covered.fill(1, url.start, url.end);
  const overlapsScheme = (start: number, end: number) => covered.subarray(start, end).includes(1);
  for (const word of text.matchAll(WORD)) {
    if (word[0].length > MAX_WORD_LENGTH || !word[0].includes('.')) continue;
    for (const url of twitter.extractUrlsWithIndices(word[0], { extractUrlsWithoutProtocol: true })) {
      const [from = 0, to = 0] = url.indices;
      const start = word.index + from;
      const end = word.index + to;
      if (!overlapsScheme(start, end)) found.push({ text: url.url, start, end });
    }
  }
  return found.sort((a, b) => a.start - b.start);
}

import twitter from 'twitter-text';

import { replaceMentions, twitterTransform } from '../mentions/mentionMarkup';

// Counting a long text whole on every keystroke costs milliseconds even with a JIT, and far more
// on a phone. A URL, an emoji sequence or a composed character never spans an ASCII space or a
// line break, so the weighted length is the sum over stretches cut after such a character. The cut
// points depend on the words themselves, not on their positions, so a keystroke changes one
// stretch and the others come from the cache.
const SHORT_TEXT = 1000;
const CACHE_LIMIT = 4000;
const cache = new Map<string, number>();

function weightedLength(text: string): number {
  return twitter.parseTweet(text).weightedLength;
}

function cachedLength(stretch: string): number {
  const known = cache.get(stretch);
  if (known !== undefined) return known;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  const length = weightedLength(stretch);
  cache.set(stretch, length);
  return length;
}

/**
 * Cuts after a space or line break that ends a word whose code sum is a multiple of 16: stretches
 * of about sixteen words on average, and the same cuts wherever the words stand.
 */
function stretchesOf(text: string): string[] {
  const stretches: string[] = [];
  let start = 0;
  let wordSum = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code !== 32 && code !== 10) {
      wordSum += code;
      continue;
    }
    if (wordSum % 16 === 0 && wordSum !== 0) {
      stretches.push(text.slice(start, index + 1));
      start = index + 1;
    }
    wordSum = 0;
  }
  if (start < text.length) stretches.push(text.slice(start));
  return stretches;
}

/** The weighted length of a text under Twitter's counting rules, exact for any length. */
export function twitterWeightedLength(text: string): number {
  if (text.length <= SHORT_TEXT) return weightedLength(text);
  return stretchesOf(text).reduce((sum, stretch) => sum + cachedLength(stretch), 0);
}

/** The weighted length the post would have on Twitter: the message as Twitter gets it, a space, the link. */
export function getTwitterLength(message: string | null | undefined, url?: string | null): number {
  const text = [replaceMentions(message ?? '', twitterTransform), url ?? ''].filter((part) => part !== '').join(' ');
  return twitterWeightedLength(text);
}

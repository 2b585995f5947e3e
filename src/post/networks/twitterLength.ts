import twitter from 'twitter-text';

import { replaceMentions, type Mention } from '../mentions/mentionMarkup';

// Counting a long text whole on every keystroke costs milliseconds even with a JIT, and far more
// on a phone. A URL, an emoji sequence or a composed character never spans an ASCII space or a
// line break, so the weighted length is the sum over stretches cut after such a character. The cut
// points depend on the words themselves, not on their positions, so a keystroke changes one
// stretch and the others come from the cache.
const SHORT_TEXT = 1000;
const CACHE_LIMIT = 4000;
const cache = new Map<string, number>();
// twitter-text's own limit, which its `valid` and `validRangeEnd` answer for.
const TWITTER_LIMIT = 280;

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

/** A mention as Twitter gets it: the handle, which Twitter links itself. */
export const twitterMention = (mention: Mention): string => `@${mention.name}`;
/** The longest start of `stretch` that fits in `room` counted characters, never half a surrogate pair. */
function fittingStart(stretch: string, room: number): number {
  // Invariant: `fits` fits and `over` does not; twitter-text's own `validRangeEnd` is no help,
  // as it moves with what follows the cut.
  let fits = 0;
  let over = stretch.length;
  while (over - fits > 1) {
    const middle = (fits + over) >> 1;
    if (weightedLength(stretch.slice(0, middle)) <= room) fits = middle;
    else over = middle;
  }
  const code = stretch.charCodeAt(fits - 1);
  return code >= 0xd800 && code <= 0xdbff ? fits - 1 : fits;
}

/**
 * Where `text` stops fitting Twitter's 280 counted characters: the length of its longest start
 * that Twitter would take, the whole length when it all fits. Only the stretch that crosses the
 * limit is searched, so a long text costs little more than its count.
 */
export function twitterFittingEnd(text: string): number {
  let counted = 0;
  let start = 0;
  for (const stretch of stretchesOf(text)) {
    const length = text.length <= SHORT_TEXT ? weightedLength(stretch) : cachedLength(stretch);
    if (counted + length > TWITTER_LIMIT) return start + fittingStart(stretch, TWITTER_LIMIT - counted);
    counted += length;
    start += stretch.length;
  }
  return text.length;
}

/** The weighted length the post would have on Twitter: the message as Twitter gets it, a space, the link. */
export function getTwitterLength(message: string | null | undefined, url?: string | null): number {
  const text = [replaceMentions(message ?? '', twitterMention), url ?? ''].filter((part) => part !== '').join(' ');
  return twitterWeightedLength(text);
}

import { findUrls } from '../links/findUrls';

/**
 * Twitter's published counting rules for posts (configuration version 3). Kept in one module so
 * that a maintained counter can replace it without touching the callers.
 */
export const TWITTER_MAX_WEIGHTED_LENGTH = 280;

const SCALE = 100;
const DEFAULT_WEIGHT = 200;
const TRANSFORMED_URL_LENGTH = 23;
const LIGHT_RANGES: readonly (readonly [number, number])[] = [
  [0, 4351],
  [8192, 8205],
  [8208, 8223],
  [8242, 8247],
];

const EMOJI = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|\p{Regional_Indicator}|\u20E3|\p{Emoji_Modifier}/u;
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

function codePointWeight(codePoint: number): number {
  return LIGHT_RANGES.some(([start, end]) => codePoint >= start && codePoint <= end) ? SCALE : DEFAULT_WEIGHT;
}

function weightOfPlainText(text: string): number {
  let weight = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (EMOJI.test(segment)) {
      weight += DEFAULT_WEIGHT;
      continue;
    }
    for (const char of segment) weight += codePointWeight(char.codePointAt(0) ?? 0);
  }
  return weight;
}

/** The weighted length of a post: every address counts 23, characters outside the light ranges and emoji count 2. */
export function twitterWeightedLength(text: string): number {
  const normalised = text.normalize('NFC');
  let weight = 0;
  let cursor = 0;
  for (const url of findUrls(normalised)) {
    weight += weightOfPlainText(normalised.slice(cursor, url.start)) + TRANSFORMED_URL_LENGTH * SCALE;
    cursor = url.end;
  }
  weight += weightOfPlainText(normalised.slice(cursor));
  return Math.ceil(weight / SCALE);
}

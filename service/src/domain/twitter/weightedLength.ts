import twitter from 'twitter-text';

/** Twitter's limit for one post, in weighted characters. */
export const TWITTER_MAX_WEIGHTED_LENGTH = 280;

/**
 * The weighted length of a post as Twitter counts it: every address 23,
 * characters outside the light ranges and emoji 2. The app counts with the
 * same library, so a post it lets through is never refused here.
 */
export function twitterWeightedLength(text: string): number {
  return twitter.parseTweet(text).weightedLength;
}

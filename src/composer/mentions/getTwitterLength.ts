import twitter from 'twitter-text';

import { mapContent } from './mentionMarkup';

/** The weighted length the post would have on Twitter: the message as Twitter gets it, a space, the link. */
export function getTwitterLength(message: string | null | undefined, url?: string | null): number {
  const text = [mapContent(message, 'twitter'), url ?? ''].filter((part) => part !== '').join(' ');
  return twitter.parseTweet(text).weightedLength;
}

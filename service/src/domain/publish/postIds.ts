import { randomInt } from 'node:crypto';
import type { Network } from '../../auth/accounts';

const TWITTER_EPOCH_MS = 1288834974657n;

function digits(count: number): string {
  let out = String(randomInt(1, 10));
  while (out.length < count) out += String(randomInt(0, 10));
  return out;
}

/**
 * A published post's identifier as its network writes it: Twitter a time-ordered 64-bit number,
 * Facebook the page id, "_" and the post id, Instagram a long media number.
 */
export function newPostId(network: Network, networkId: string, nowMs: number): string {
  if (network === 'twitter') {
    return String(((BigInt(nowMs) - TWITTER_EPOCH_MS) << 22n) | BigInt(randomInt(0, 1 << 22)));
  }
  if (network === 'facebook') return `${networkId}_${digits(16)}`;
  return `179${digits(14)}`;
}

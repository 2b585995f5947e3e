import { isNetwork, type Network } from '../../api/networks';
import { facebook } from './facebook';
import { instagram } from './instagram';
import { twitter } from './twitter';
import type { NetworkRecord, RatioBounds } from './types';

/**
 * Each network's record, one line a network. Where chosen networks exclude each other, the earlier
 * one here wins.
 */
export const networkRecords: Readonly<Record<Network, NetworkRecord>> = { twitter, facebook, instagram };

const records = Object.values(networkRecords);

/** The networks in the order their posts stand in the batch body. */
export const PAYLOAD_ORDER: readonly Network[] = [...records]
  .sort((a, b) => a.payloadOrder - b.payloadOrder)
  .map((record) => record.network);

/**
 * The message in the form `network` receives: text, empty for no message, where the network maps
 * it; otherwise the message unchanged, markers included, and no message as none.
 */
export function mapContent(message: string, network?: string | null): string;
export function mapContent<M extends string | null | undefined>(message: M, network?: string | null): M | string;
export function mapContent(message: string | null | undefined, network?: string | null): string | null | undefined {
  const map = isNetwork(network) ? networkRecords[network].mapContent : undefined;
  return map ? map(message ?? '') : message;
}

/** The app's own cap on the media of one post, whatever the networks allow. */
export const MOST_MEDIA_ITEMS = 6;

const rulesOf = (networks: readonly Network[]) => networks.map((network) => networkRecords[network]);

const fewest = (counts: (number | undefined)[]): number | undefined =>
  counts.reduce<number | undefined>(
    (least, count) => (count === undefined || (least !== undefined && least <= count) ? least : count),
    undefined,
  );

/** The limit at which the media field stops the picking, or undefined where none of `networks` sets one. */
export function pickingLimit(networks: readonly Network[]): number | undefined {
  return fewest(rulesOf(networks).map((rules) => (rules.limitsPicking ? rules.mostItems : undefined)));
}

/** The most items one post to all of `networks` may carry: 4 with Twitter, 1 with Instagram, else the app's cap. */
export function selectionLimit(networks: readonly Network[]): number {
  return fewest([MOST_MEDIA_ITEMS, ...rulesOf(networks).map((rules) => rules.mostItems)]) ?? MOST_MEDIA_ITEMS;
}

/** The network whose own limit is `selectionLimit(networks)`, or undefined where the app's cap is. */
export function limitingNetwork(networks: readonly Network[]): Network | undefined {
  const limit = selectionLimit(networks);
  if (limit === MOST_MEDIA_ITEMS) return undefined;
  return rulesOf(networks).find((rules) => rules.mostItems === limit)?.network;
}

/** A record that counts the message against a limit. */
export type CountingRecord = NetworkRecord & { text: NonNullable<NetworkRecord['text']> };

/** The record of `networks` whose limit the message is held to (the lowest), or undefined where none counts. */
export function countingRecord(networks: readonly Network[]): CountingRecord | undefined {
  const counting = rulesOf(networks).filter((rules): rules is CountingRecord => rules.text !== undefined);
  return counting.reduce<CountingRecord | undefined>(
    (lowest, rules) => (lowest && lowest.text.limit <= rules.text.limit ? lowest : rules),
    undefined,
  );
}

/** Whether a post to all of `networks` may carry a link. */
export function takesLink(networks: readonly Network[]): boolean {
  return rulesOf(networks).every((rules) => rules.takesLink);
}

/** The tightest ratio bounds over `networks`, or undefined when none of them sets any. */
export function ratioBoundsFor(networks: readonly Network[]): RatioBounds | undefined {
  let bounds: RatioBounds | undefined;
  for (const { ratioBounds } of rulesOf(networks)) {
    if (!ratioBounds) continue;
    bounds = bounds
      ? {
          minAspectRatio: Math.max(bounds.minAspectRatio, ratioBounds.minAspectRatio),
          maxAspectRatio: Math.min(bounds.maxAspectRatio, ratioBounds.maxAspectRatio),
        }
      : ratioBounds;
  }
  return bounds;
}

/**
 * The networks that cannot be chosen beside `chosen`, each with the chosen network that excludes
 * it. A network excluded by an earlier one excludes nothing itself, so a selection made elsewhere
 * that mixes them keeps the earlier side.
 */
export function excludedBy(chosen: readonly Network[]): ReadonlyMap<Network, Network> {
  const excluded = new Map<Network, Network>();
  for (const rules of records) {
    if (!chosen.includes(rules.network) || excluded.has(rules.network)) continue;
    for (const network of rules.excludes) if (!excluded.has(network)) excluded.set(network, rules.network);
  }
  return excluded;
}

/** Whether a post to `network` can go to no other network at once. */
export function goesAlone(network: Network): boolean {
  const { excludes } = networkRecords[network];
  return records.every((rules) => rules.network === network || excludes.includes(rules.network));
}

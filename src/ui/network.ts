/** The networks a post can go to; the identifiers are keys everywhere, also into `Colors`. */
export type Network = 'twitter' | 'facebook' | 'instagram';

const names: ReadonlyMap<Network, string> = new Map([
  ['twitter', 'Twitter'],
  ['facebook', 'Facebook'],
  ['instagram', 'Instagram'],
]);

/** True for the networks the app knows; a name from an answer ("constructor", "__proto__") is not one. */
export function isNetwork(value: unknown): value is Network {
  return typeof value === 'string' && names.has(value as Network);
}

/** The network's name as people write it. */
export function networkName(network: Network): string {
  return names.get(network) ?? network;
}

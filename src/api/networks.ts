/**
 * The networks the service posts to, in the service's own identifiers, with their names as people
 * write them and their colours. Everything else the app knows of a network is in its record under
 * post/networks; this plain list sits here because the service's answers are checked against it,
 * and the kit, which draws names and colours, reads nothing above itself.
 */
export const NETWORKS = ['twitter', 'facebook', 'instagram'] as const;

/** The identifiers are keys everywhere, also into `Colors`. */
export type Network = (typeof NETWORKS)[number];

const names: ReadonlyMap<Network, string> = new Map([
  ['twitter', 'Twitter'],
  ['facebook', 'Facebook'],
  ['instagram', 'Instagram'],
]);

/** Each network's colour, darkened from its brand colour until text in it reads on white. */
export const NETWORK_COLOURS = {
  instagram: 'rgb(255, 185, 0)',
  twitter: 'rgb(27, 145, 218)',
  facebook: 'rgb(61, 91, 155)',
} as const satisfies Record<Network, string>;

/** True for the networks the app knows; a name from an answer ("constructor", "__proto__") is not one. */
export function isNetwork(value: unknown): value is Network {
  return typeof value === 'string' && names.has(value as Network);
}

/** The network's name as people write it. */
export function networkName(network: Network): string {
  return names.get(network) ?? network;
}

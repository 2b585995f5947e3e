/** The networks a post can go to; the identifiers are keys everywhere, also into `Colors`. */
export type Network = 'twitter' | 'facebook' | 'instagram';

const names: Record<Network, string> = { twitter: 'Twitter', facebook: 'Facebook', instagram: 'Instagram' };

/** The network's name as people write it. */
export function networkName(network: Network): string {
  return names[network] ?? network;
}

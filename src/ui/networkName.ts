import type { Network } from './network';

const names: Record<Network, string> = { twitter: 'Twitter', facebook: 'Facebook', instagram: 'Instagram' };

/** The network's name as people write it, for what screen readers say. */
export function networkName(network: Network): string {
  return names[network] ?? network;
}

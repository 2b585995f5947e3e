import type { Network } from '../ui/network';

const MB = 1024 * 1024;

/** The largest photo file, in bytes, that each network takes. */
export const PHOTO_SIZE_LIMITS: Record<Network, number> = {
  instagram: 8 * MB,
  twitter: 5 * MB,
  facebook: 4 * MB,
};

/** The strictest limit over the networks (one photo file goes to all of them); undefined for none. */
export function photoSizeLimit(networks: readonly Network[]): number | undefined {
  const limits = networks.map((network) => PHOTO_SIZE_LIMITS[network]);
  return limits.length === 0 ? undefined : Math.min(...limits);
}

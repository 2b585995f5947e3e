import type { Network } from '../../ui/network';

const MB = 1024 * 1024;

/** The largest photo file, in bytes, that each network takes. */
const PHOTO_SIZE_LIMITS: Record<Network, number> = {
  instagram: 8 * MB,
  twitter: 5 * MB,
  facebook: 4 * MB,
};

/** The strictest limit over the networks (one photo file goes to all of them), and whose it is. */
export function photoSizeLimit(networks: readonly Network[]): { maxSize: number; network: Network } | undefined {
  let strictest: { maxSize: number; network: Network } | undefined;
  for (const network of networks) {
    const maxSize = PHOTO_SIZE_LIMITS[network];
    if (!strictest || maxSize < strictest.maxSize) strictest = { maxSize, network };
  }
  return strictest;
}

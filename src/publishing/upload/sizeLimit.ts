import { networkRecords } from '../../post/networks';
import type { Network } from '../../api/networks';

/** The strictest photo size limit over the networks (one photo file goes to all of them), and whose it is. */
export function photoSizeLimit(networks: readonly Network[]): { maxSize: number; network: Network } | undefined {
  let strictest: { maxSize: number; network: Network } | undefined;
  for (const network of networks) {
    const maxSize = networkRecords[network].photoSizeLimit;
    if (!strictest || maxSize < strictest.maxSize) strictest = { maxSize, network };
  }
  return strictest;
}

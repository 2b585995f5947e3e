import { MB } from '../../post/validation/sizeUnits';
import { networkName, type Network } from '../../api/networks';

// 4,194,304 reads "4 MB", 5,000,000 "4.8 MB".
function megabytes(bytes: number): string {
  return `${Number((bytes / MB).toFixed(1))} MB`;
}

/** Why a photo is not sent: even its smallest encoding is not under the limit. */
export function photoTooLarge(maxSize: number, network?: Network): { message: string } {
  const where = network ? `for ${networkName(network)}` : 'to upload';
  return { message: `This photo is too large ${where} even at the lowest quality (limit ${megabytes(maxSize)}).` };
}

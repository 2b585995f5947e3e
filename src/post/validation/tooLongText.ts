import { networkName, type Network } from '../../api/networks';

/** The refusal of a message over a network's limit, with the numbers the user must act on. */
export function tooLongText(network: Network, length: number, limit: number): string {
  return `Too long for ${networkName(network)}: ${length} of ${limit} characters`;
}

import type { ApiResult } from '../../api/types';
import type { Network } from '../../api/networks';
import { mapContent, networkRecords } from '../../post/networks';
import { postKind, type MappableValues } from '../../post/postKind';
import type { NetworkPost } from '../../api/publishTypes';

export const NO_POST_MAPPER = 'no post mapper found';

/** The network's post for these values, or the bare text "no post mapper found" as the failure. */
export function mapPost(network: Network, values: MappableValues): ApiResult<NetworkPost> {
  const kind = postKind(values);
  const mapper = networkRecords[network].mappers[kind];
  if (!mapper) return { error: NO_POST_MAPPER };
  const { fields, type } = mapper(mapContent(values.content, network), values);
  // The tag leads the record, whoever set it.
  return { data: { type: type ?? `${network.toUpperCase()}_${kind}`, ...fields } };
}

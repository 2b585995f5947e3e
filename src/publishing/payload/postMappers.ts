import { mapContent } from '../../form/mentions/mentionMarkup';
import type { ApiResult } from '../../api/types';
import type { Network } from '../../ui/network';
import { isVideo, postKind, type MappableValues } from './postKind';
import type { NetworkPost, PostKind } from '../../api/publishTypes';

type Fields = Record<string, string | string[]>;

/** A mapper gives a post's fields and, where the network wants another tag, that tag. */
type Mapper = (message: string, values: MappableValues) => { fields: Fields; type?: string };

const imageList = (values: MappableValues) => values.media.map((item) => item.url);
const videoAddress = (values: MappableValues) => values.media.find(isVideo)?.url ?? '';
const linkAddress = (values: MappableValues) => values.link?.url ?? '';

const MAPPERS: Record<Network, Partial<Record<PostKind, Mapper>>> = {
  facebook: {
    LINK: (message, values) => ({ fields: { message, link: linkAddress(values) } }),
    STATUS: (message) => ({ fields: { message } }),
    PHOTOS: (message, values) => ({ fields: { message, images: imageList(values) } }),
    VIDEO: (message, values) => ({ fields: { description: message, videoUrl: videoAddress(values) } }),
  },
  twitter: {
    // Twitter has no link post: the address travels inside the status text.
    LINK: (message, values) => ({ fields: { status: `${message} ${linkAddress(values)}` }, type: 'TWITTER_STATUS' }),
    STATUS: (message) => ({ fields: { status: message } }),
    PHOTOS: (message, values) => ({ fields: { status: message, images: imageList(values) } }),
    VIDEO: (message, values) => ({ fields: { status: message, videoUrl: videoAddress(values) } }),
  },
  instagram: {
    PHOTOS: (message, values) => ({ fields: { caption: message, mediaUrl: values.media[0]?.url ?? '' }, type: 'INSTAGRAM_PHOTO' }),
    VIDEO: (message, values) => ({ fields: { caption: message, mediaUrl: videoAddress(values) } }),
  },
};

export const NO_POST_MAPPER = 'no post mapper found';

/** The network's post for these values, or the bare text "no post mapper found" as the failure. */
export function mapPost(network: Network, values: MappableValues): ApiResult<NetworkPost> {
  const kind = postKind(values);
  const mapper = MAPPERS[network][kind];
  if (!mapper) return { error: NO_POST_MAPPER };
  const { fields, type } = mapper(mapContent(values.content, network), values);
  // The tag leads the record, whoever set it.
  return { data: { type: type ?? `${network.toUpperCase()}_${kind}`, ...fields } };
}

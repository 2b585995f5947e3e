import type { LinkPreview } from '../api/linkPreview';
import type { UploadedMedia } from './uploadedMedia';
import type { PostKind } from '../api/publishTypes';

/** The post's values once its media are uploaded. */
export type MappableValues = { content: string; media: UploadedMedia[]; link: LinkPreview | null };

export const isVideo = (item: UploadedMedia): boolean => item.type.startsWith('video');

/** A link wins over media; a video among photos makes a video post. */
export function postKind({ link, media }: MappableValues): PostKind {
  if (link?.url) return 'LINK';
  if (media.some(isVideo)) return 'VIDEO';
  if (media.length > 0) return 'PHOTOS';
  return 'STATUS';
}

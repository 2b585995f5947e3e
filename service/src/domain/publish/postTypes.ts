import type { Network } from '../../auth/accounts';

/** What a post record of each type must carry, beside its `type`. */
export type PostShape = {
  /** Text fields that must be present (they may be empty unless `needsText`). */
  texts: readonly string[];
  /** The text field that a status post cannot leave empty. */
  needsText?: string;
  /** An absolute address of the linked page. */
  link?: string;
  /** A non-empty list of stored pictures. */
  images?: string;
  /** One stored file of the given kind. */
  media?: { field: string; kind: 'image' | 'video' };
};

/** The type tags each network accepts, with what each post must hold. */
export const POST_TYPES: Record<Network, Record<string, PostShape>> = {
  facebook: {
    FACEBOOK_STATUS: { texts: ['message'], needsText: 'message' },
    FACEBOOK_LINK: { texts: ['message'], link: 'link' },
    FACEBOOK_PHOTOS: { texts: ['message'], images: 'images' },
    FACEBOOK_VIDEO: { texts: ['description'], media: { field: 'videoUrl', kind: 'video' } },
  },
  twitter: {
    TWITTER_STATUS: { texts: ['status'], needsText: 'status' },
    TWITTER_PHOTOS: { texts: ['status'], images: 'images' },
    TWITTER_VIDEO: { texts: ['status'], media: { field: 'videoUrl', kind: 'video' } },
  },
  instagram: {
    INSTAGRAM_PHOTO: { texts: ['caption'], media: { field: 'mediaUrl', kind: 'image' } },
    INSTAGRAM_VIDEO: { texts: ['caption'], media: { field: 'mediaUrl', kind: 'video' } },
  },
};

/** The text fields of any post, where the links it carries are looked for. */
export const TEXT_FIELDS = ['message', 'status', 'caption', 'description'] as const;

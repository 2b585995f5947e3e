import type { LinkPreview } from '../api/linkPreview';
import type { MediaItem } from './mediaItem';
import type { SocialAccount } from '../api/profileTypes';

/** The one post being composed, held by the Create Post screen's form. */
export type PostForm = {
  /** The accounts the post goes to, in the order the selection screen returned them. */
  userAccounts: SocialAccount[];
  /** The message, with mentions as `@[name](id)` markup. */
  content: string;
  media: MediaItem[];
  /** None when no link is attached. */
  link: LinkPreview | null;
};

/** The values the form starts with, and returns to on "Clear". */
export const initialPostForm: PostForm = { userAccounts: [], content: '', media: [], link: null };

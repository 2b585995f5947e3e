import { array, mixed, object, string, type InferType } from 'yup';

import type { MediaPhoto } from '../../post/mediaItem';
import type { PostForm } from '../../post/postForm';
import type { SocialAccount } from '../../api/profileTypes';
import type { LinkPreview } from '../../api/linkPreview';
import type { CropStep } from '../../platform/cropView/types';

const storedDraftSchema = object({
  userAccounts: array(mixed<SocialAccount>().required()).required(),
  content: string().defined().strict(),
  /** The media by their library identities: the files themselves stay in the library. */
  mediaIds: array(string().required()).required(),
  /** The photo editor's saved edits of those that have some, by library identity. */
  mediaEdits: mixed<Record<string, CropStep[]>>().optional(),
  link: mixed<LinkPreview>().nullable().defined(),
});

/** What the device keeps of the post being written. */
export type StoredDraft = InferType<typeof storedDraftSchema>;

/** The draft of a form; a link still being scraped is left out, as the scrape dies with the page. */
export function draftOf(values: PostForm): StoredDraft {
  const edited = values.media.filter((item): item is MediaPhoto => item.mediaType === 'photo' && !!item.edits?.length);
  return {
    userAccounts: values.userAccounts,
    content: values.content,
    mediaIds: values.media.map((item) => item.id),
    ...(edited.length > 0 ? { mediaEdits: Object.fromEntries(edited.map((item) => [item.id, item.edits ?? []])) } : {}),
    link: values.link && !values.link.scraping ? values.link : null,
  };
}

/** Whether a draft holds nothing worth keeping. */
export const isEmptyDraft = (draft: StoredDraft) =>
  draft.userAccounts.length === 0 && draft.content === '' && draft.mediaIds.length === 0 && draft.link === null;

/** A stored draft, or undefined for anything that is not one (a record of an older shape). */
export function parseDraft(stored: unknown): StoredDraft | undefined {
  try {
    return storedDraftSchema.validateSync(stored, { stripUnknown: true });
  } catch {
    return undefined;
  }
}

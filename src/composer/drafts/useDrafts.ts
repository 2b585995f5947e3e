import type { DraftEntry } from './draftEntry';
import type { DraftFailure } from './draftLibrary';
import { ownedDrafts } from './ownedDrafts';
import { useOwnerList, type OwnerList } from '../useOwnerList';

export type DraftsState = OwnerList<DraftEntry, DraftFailure>;

/** `owner`'s drafts, newest first, read again whenever they change here or in another tab. */
export const useDrafts = (owner: string | undefined): DraftsState => useOwnerList(owner, ownedDrafts);

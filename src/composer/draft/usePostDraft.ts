import { useCallback, useEffect, useRef, useState } from 'react';

import { initialPostForm, type PostForm } from '../../post/postForm';
import type { MediaItem } from '../../post/mediaItem';
import type { CropStep } from '../../platform/cropView/types';
import { log } from '../../platform/log';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { keptWork } from '../../platform/userData/keptWork';
import { mayWriteFor, ownedRecord } from '../../platform/userData/ownedRecord';
import { userData } from '../../platform/userData';
import { draftOf, isEmptyDraft, parseDraft, type StoredDraft } from './storedDraft';
import { loadRedoCrops } from './loadRedoCrops';

/** The user's store key of the draft. */
export const DRAFT_KEY = 'draft';

// Typing saves once it pauses, not on every key.
export const DRAFT_SAVE_DELAY_MS = 500;

const draftRecord = ownedRecord<StoredDraft | undefined>(DRAFT_KEY, parseDraft, undefined);

const isUntouched = (values: PostForm) => isEmptyDraft(draftOf(values));

// While the composer is open its form is the draft, whose save may still wait for typing to pause.
let openDraft: { owner: string; values: () => PostForm } | undefined;

// Signing out deletes the draft: the question before it counts it.
keptWork.addCounter(async (owner) => {
  if (openDraft?.owner === owner) return { drafts: isUntouched(openDraft.values()) ? 0 : 1 };
  const draft = parseDraft(await userData.get(owner, DRAFT_KEY));
  return { drafts: draft && !isEmptyDraft(draft) ? 1 : 0 };
});

// A photo's saved edits are made again from its library file (the edited file died with the page);
// should that fail, the photo comes back as the library has it.
async function withEdits(item: MediaItem, edits: readonly CropStep[] | undefined): Promise<MediaItem> {
  if (!edits || edits.length === 0 || item.mediaType !== 'photo') return item;
  try {
    const redoCrops = await loadRedoCrops();
    const saved = await redoCrops(item.localUri ?? item.uri, edits);
    if (!saved) return item;
    // The library's small copy shows the photo before its edits.
    const { previewUri: _before, ...unedited } = item;
    return { ...unedited, uri: saved.uri, localUri: saved.uri, width: saved.width, height: saved.height, edits: [...edits] };
  } catch (error) {
    log.debug('A photo edit could not be made again', error instanceof Error ? error.name : 'unknown');
    return item;
  }
}

// A photo deleted from the library since is left out; the rest come back in their order.
async function mediaOf(ids: readonly string[], edits: Record<string, CropStep[]> = {}): Promise<MediaItem[]> {
  const items = await Promise.all(
    ids.map((id) =>
      mediaLibrary
        .getAssetInfo({ id })
        .then((item) => withEdits(item, edits[id]))
        .catch(() => undefined),
    ),
  );
  return items.filter((item): item is MediaItem => item !== undefined);
}

type DraftTarget = {
  owner: string | undefined;
  values: PostForm;
  setValues: (update: (current: PostForm) => PostForm) => unknown;
};

/**
 * Keeps the post being written on the device for its owner as it changes, and
 * brings it back when the composer opens again (after a reload or a restart).
 * A draft arriving after the user began a new post is not laid over it.
 * `discard` deletes it, given the values the form is reset to, which are not
 * saved again until the user changes them.
 */
export function usePostDraft({ owner, values, setValues }: DraftTarget): {
  discard(next?: PostForm): void;
  /** Keeps `now` at once, without waiting for typing to pause: the page is going. */
  saveNow(now: PostForm): void;
  restored: boolean;
} {
  const [restoredFor, setRestoredFor] = useState<string>();
  // The stored draft as last written or read, so an unchanged form writes nothing.
  const stored = useRef(JSON.stringify(draftOf(initialPostForm)));
  // The save waiting for typing to pause, done at once when the app leaves the user's sight.
  const waiting = useRef<() => void>(undefined);

  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    const restore = async () => {
      const draft = await draftRecord.load(owner);
      if (!draft || isEmptyDraft(draft)) return;
      const media = await mediaOf(draft.mediaIds, draft.mediaEdits);
      if (!live) return;
      const restored = draftOf({ userAccounts: draft.userAccounts, content: draft.content, media, link: draft.link });
      stored.current = JSON.stringify(restored);
      setValues((current) =>
        isUntouched(current) ? { userAccounts: draft.userAccounts, content: draft.content, media, link: draft.link } : current,
      );
    };
    restore()
      .catch((error: unknown) => log.debug('The draft could not be read', error))
      .finally(() => {
        if (live) setRestoredFor(owner);
      });
    return () => {
      live = false;
    };
  }, [owner, setValues]);

  useEffect(() => {
    // Nothing is written before the stored draft was read: it would be overwritten unseen.
    if (owner === undefined || restoredFor !== owner) return;
    const draft = draftOf(values);
    const text = JSON.stringify(draft);
    if (text === stored.current) return;
    const save = () => {
      clearTimeout(timer);
      if (waiting.current === save) waiting.current = undefined;
      // Signed out meanwhile (here or in another tab): the draft was deleted with the rest and must stay so.
      if (!mayWriteFor(owner) || stored.current === text) return;
      stored.current = text;
      const write = isEmptyDraft(draft) ? draftRecord.remove(owner) : draftRecord.save(owner, draft);
      write.catch((error: unknown) => log.debug('The draft could not be kept', error));
    };
    const timer = setTimeout(save, DRAFT_SAVE_DELAY_MS);
    waiting.current = save;
    return () => {
      clearTimeout(timer);
      if (waiting.current === save) waiting.current = undefined;
    };
  }, [owner, restoredFor, values]);

  useEffect(() => pageLifecycle.onHidden(() => waiting.current?.()), []);

  const live = useRef(values);
  useEffect(() => {
    live.current = values;
  }, [values]);
  useEffect(() => {
    // Until the stored draft is read, the form is not the draft yet: the stored one is counted.
    if (owner === undefined || restoredFor !== owner) return;
    const open = { owner, values: () => live.current };
    openDraft = open;
    return () => {
      if (openDraft === open) openDraft = undefined;
    };
  }, [owner, restoredFor]);

  const discard = useCallback(
    (next: PostForm = initialPostForm) => {
      stored.current = JSON.stringify(draftOf(next));
      if (owner === undefined) return;
      draftRecord.remove(owner).catch((error: unknown) => log.debug('The draft could not be deleted', error));
    },
    [owner],
  );

  const saveNow = useCallback(
    (now: PostForm) => {
      if (owner === undefined || restoredFor !== owner || !mayWriteFor(owner)) return;
      const draft = draftOf(now);
      const text = JSON.stringify(draft);
      if (text === stored.current) return;
      stored.current = text;
      const write = isEmptyDraft(draft) ? draftRecord.remove(owner) : draftRecord.save(owner, draft);
      write.catch((error: unknown) => log.debug('The draft could not be kept', error));
    },
    [owner, restoredFor],
  );

  return { discard, saveNow, restored: owner !== undefined && restoredFor === owner };
}

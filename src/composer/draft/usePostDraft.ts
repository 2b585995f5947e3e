import { useCallback, useEffect, useRef, useState } from 'react';

import { initialPostForm, type PostForm } from '../../post/postForm';
import type { MediaItem } from '../../post/mediaItem';
import type { CropStep } from '../../platform/cropView/types';
import { log } from '../../platform/log';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { keptWork } from '../../platform/userData/keptWork';
import { mayWriteFor, ownedRecord } from '../../platform/userData/ownedRecord';
import { showToast } from '../../ui/toast';
import { newDraftId } from '../drafts/draftEntry';
import { draftSession } from '../drafts/draftSession';
import { ownedDrafts } from '../drafts/ownedDrafts';
import { draftOf, isEmptyDraft, type StoredDraft } from './storedDraft';
import { loadRedoCrops } from './loadRedoCrops';

// Typing saves once it pauses, not on every key.
export const DRAFT_SAVE_DELAY_MS = 500;

// Which of the user's drafts Create Post had open, so a reload or a restart opens it again.
const openRecord = ownedRecord<string | undefined>('draft-open', (stored) => (typeof stored === 'string' ? stored : undefined), undefined);

const isUntouched = (values: PostForm) => isEmptyDraft(draftOf(values));

// While the composer is open its form is the open draft, whose save may still wait for typing to pause.
let openDraft: { owner: string; id: () => string | undefined; values: () => PostForm } | undefined;

// Signing out deletes the drafts: the question before it counts them, and the open form when it is not saved yet.
keptWork.addCounter(async (owner) => {
  const entries = (await ownedDrafts.list(owner)).data ?? [];
  const open = openDraft?.owner === owner ? openDraft : undefined;
  const unsaved = open && !isUntouched(open.values()) && !entries.some((entry) => entry.id === open.id()) ? 1 : 0;
  return { drafts: entries.length + unsaved };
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

/** A draft as the form holds it: its media read afresh from the library. */
async function formOf(draft: StoredDraft): Promise<PostForm> {
  const media = await mediaOf(draft.mediaIds, draft.mediaEdits);
  return { userAccounts: draft.userAccounts, content: draft.content, media, link: draft.link };
}

/**
 * Keeps the post being written on the device as one of its owner's drafts as it changes, and
 * brings the open one back when the composer opens again (after a reload or a restart). A
 * draft arriving after the user began a new post is not laid over it. Another draft is opened
 * through `draftSession`, once the pending save of this one is done. `discard` takes the open
 * draft off the list (its post went out, or "Clear"), given the values the form is reset to,
 * which are a new draft once the user changes them.
 */
export function usePostDraft({ owner, values, setValues }: DraftTarget): {
  discard(next?: PostForm): void;
  /** Keeps `now` at once, without waiting for typing to pause: the page is going. */
  saveNow(now: PostForm): void;
  restored: boolean;
} {
  const [restoredFor, setRestoredFor] = useState<string>();
  // The draft the form is, and the stored draft as last written or read, so an unchanged form writes nothing.
  const openId = useRef<string>(undefined);
  const stored = useRef(JSON.stringify(draftOf(initialPostForm)));
  // The save waiting for typing to pause, done at once when the app leaves the user's sight or another draft opens.
  const waiting = useRef<() => void>(undefined);
  // What the last refused save said, so a full device is told once, not at every pause in typing.
  const refusal = useRef<string>(undefined);
  const setValuesRef = useRef(setValues);
  useEffect(() => {
    setValuesRef.current = setValues;
  }, [setValues]);

  const name = useCallback((who: string, id: string) => {
    openId.current = id;
    draftSession.setCurrent({ owner: who, draftId: id });
  }, []);

  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    const restore = async () => {
      // The list is read first: a device with the single draft of earlier versions has it moved in.
      const entries = (await ownedDrafts.list(owner)).data ?? [];
      const kept = await openRecord.load(owner);
      const id = kept ?? entries[0]?.id ?? newDraftId();
      const draft = await ownedDrafts.load(owner, id);
      const form = draft && !isEmptyDraft(draft) ? await formOf(draft) : undefined;
      if (!live) return;
      name(owner, id);
      // Saved as the page went, its record landed but not the list's entry: the list takes it now.
      if (draft && form && !entries.some((entry) => entry.id === id)) void ownedDrafts.save(owner, id, draft);
      if (!form) return;
      stored.current = JSON.stringify(draftOf(form));
      setValuesRef.current((current) => (isUntouched(current) ? form : current));
    };
    restore()
      .catch((error: unknown) => log.debug('The draft could not be read', error))
      .finally(() => {
        if (!live) return;
        if (openId.current === undefined) name(owner, newDraftId());
        setRestoredFor(owner);
      });
    return () => {
      live = false;
      draftSession.setCurrent(undefined);
    };
  }, [owner, name]);

  useEffect(() => {
    // Nothing is written before the stored draft was read: it would be overwritten unseen.
    const id = openId.current;
    if (owner === undefined || restoredFor !== owner || id === undefined) return;
    const draft = draftOf(values);
    const text = JSON.stringify(draft);
    if (text === stored.current) return;
    const save = () => {
      clearTimeout(timer);
      if (waiting.current === save) waiting.current = undefined;
      // Signed out meanwhile (here or in another tab): the drafts were deleted with the rest and must stay so.
      if (!mayWriteFor(owner) || stored.current === text) return;
      stored.current = text;
      void openRecord.save(owner, id).catch(() => undefined);
      void ownedDrafts.save(owner, id, draft).then((result) => {
        if (!result.error) {
          refusal.current = undefined;
          return;
        }
        // Nothing was written: the next change tries again.
        if (stored.current === text) stored.current = '';
        if (refusal.current === result.error.message) return;
        refusal.current = result.error.message;
        showToast({ kind: 'error', title: 'Draft Not Saved', text: result.error.message });
      });
    };
    const timer = setTimeout(save, DRAFT_SAVE_DELAY_MS);
    waiting.current = save;
    return () => {
      clearTimeout(timer);
      if (waiting.current === save) waiting.current = undefined;
    };
  }, [owner, restoredFor, values]);

  useEffect(() => pageLifecycle.onHidden(() => waiting.current?.()), []);

  // Another draft, asked for by the Drafts or Sent screen: this one's pending change is saved first.
  useEffect(() => {
    if (owner === undefined || restoredFor !== owner) return;
    let asked = 0;
    const stop = draftSession.onOpen((id) => {
      const turn = (asked += 1);
      waiting.current?.();
      void (async () => {
        const draft = await ownedDrafts.load(owner, id).catch(() => undefined);
        const form = draft ? await formOf(draft) : initialPostForm;
        if (turn !== asked) return;
        name(owner, id);
        stored.current = JSON.stringify(draftOf(form));
        void openRecord.save(owner, id).catch(() => undefined);
        setValuesRef.current(() => form);
      })();
    });
    return () => {
      asked += 1;
      stop();
    };
  }, [owner, restoredFor, name]);

  const live = useRef(values);
  useEffect(() => {
    live.current = values;
  }, [values]);
  useEffect(() => {
    // Until the stored draft is read, the form is not the draft yet: the stored one is counted.
    if (owner === undefined || restoredFor !== owner) return;
    const open = { owner, id: () => openId.current, values: () => live.current };
    openDraft = open;
    return () => {
      if (openDraft === open) openDraft = undefined;
    };
  }, [owner, restoredFor]);

  const discard = useCallback(
    (next: PostForm = initialPostForm) => {
      stored.current = JSON.stringify(draftOf(next));
      const id = openId.current;
      if (owner === undefined || id === undefined) return;
      // The reset form is the next draft, kept once the user changes it.
      const following = newDraftId();
      name(owner, following);
      void openRecord.save(owner, following).catch(() => undefined);
      void ownedDrafts.save(owner, id, draftOf(initialPostForm)).then((result) => {
        if (result.error) log.debug('The draft could not be deleted', result.error.kind);
      });
    },
    [owner, name],
  );

  const saveNow = useCallback(
    (now: PostForm) => {
      const id = openId.current;
      if (owner === undefined || restoredFor !== owner || id === undefined || !mayWriteFor(owner)) return;
      const draft = draftOf(now);
      const text = JSON.stringify(draft);
      if (text === stored.current) return;
      stored.current = text;
      void openRecord.save(owner, id).catch(() => undefined);
      void ownedDrafts.save(owner, id, draft).then((result) => {
        if (result.error) log.debug('The draft could not be kept', result.error.kind);
      });
    },
    [owner, restoredFor],
  );

  return { discard, saveNow, restored: owner !== undefined && restoredFor === owner };
}

import { array, mixed, number, object, string } from 'yup';

import type { Result } from '../../platform/result';
import { ownerChanges } from '../../platform/tabs/ownerChanges';
import type { Tabs } from '../../platform/tabs/types';
import type { UserDataStore } from '../../platform/userData/types';
import { isEmptyDraft, parseDraft, type StoredDraft } from '../draft/storedDraft';
import { entryOf, newDraftId, type DraftAccount, type DraftEntry } from './draftEntry';
import { OUT_OF_SPACE, isOutOfSpace } from './outOfSpace';

/** The most drafts the device keeps for one user. */
export const MAX_DRAFTS = 200;
export const TOO_MANY_DRAFTS = `You have ${MAX_DRAFTS} drafts, the most this device keeps: delete one to start another.`;

/** Why a change of the drafts was not made; what was saved before stays as it was. */
export type DraftFailure = { kind: 'out of space' | 'too many' | 'storage'; message: string };

/** A deleted draft as "Undo" puts it back. */
export type RemovedDraft = { entry: DraftEntry; draft: StoredDraft };

// The single draft of the app's earlier versions, moved into the library on first read.
const LEGACY_KEY = 'draft';
const INDEX_KEY = 'draft-index';
const draftKey = (id: string) => `drafts/${id}`;
const CHANNEL = 'drafts';

const entrySchema = object({
  id: string().required(),
  updatedAt: number().required(),
  excerpt: string().defined().strict(),
  firstMediaId: string().optional(),
  accounts: array(mixed<DraftAccount>().required()).required(),
  failed: array(string().required()).optional(),
});
const indexSchema = array(entrySchema.required()).required();

function parseIndex(stored: unknown): DraftEntry[] | undefined {
  try {
    return indexSchema.validateSync(stored, { stripUnknown: true }) as DraftEntry[];
  } catch {
    return undefined;
  }
}

const newestFirst = (entries: DraftEntry[]) => [...entries].sort((a, b) => b.updatedAt - a.updatedAt);

function failureOf(error: unknown): DraftFailure {
  if (isOutOfSpace(error)) return { kind: 'out of space', message: OUT_OF_SPACE };
  return { kind: 'storage', message: `The drafts could not be saved: ${error instanceof Error ? error.message : String(error)}` };
}

class Refused extends Error {
  constructor(readonly failure: DraftFailure) {
    super(failure.message);
  }
}

export type DraftLibraryParts = {
  data: Pick<UserDataStore, 'get' | 'set' | 'remove'>;
  tabs: Tabs;
  /** Whether work for `owner` may still write: false once they signed out, here or in another tab. */
  mayWrite(owner: string): boolean;
  now?: () => number;
  newId?: () => string;
};

/**
 * One user's drafts on this device: an index of what each row shows, newest first, and one record
 * per draft. Every change is made under a lock all tabs share, the draft's record before the
 * index, so a failed write (a full device above all) leaves what was saved as it was. Drafts name
 * their photos and videos by library identity: a file is kept once however many drafts use it.
 */
export function createDraftLibrary({ data, tabs, mayWrite, now = Date.now, newId = newDraftId }: DraftLibraryParts) {
  const { changed, onChange } = ownerChanges(tabs, CHANNEL);
  // The index as last read or written here, so the list shows at once while it is read again.
  const lastKnown = new Map<string, DraftEntry[]>();

  // The index as stored; a device with only the earlier single draft gets it as its first entry.
  async function readIndex(owner: string): Promise<DraftEntry[]> {
    const stored = parseIndex(await data.get(owner, INDEX_KEY));
    if (stored) {
      lastKnown.set(owner, newestFirst(stored));
      return stored;
    }
    const legacy = parseDraft(await data.get(owner, LEGACY_KEY));
    if (!legacy || isEmptyDraft(legacy) || !mayWrite(owner)) {
      lastKnown.set(owner, []);
      return [];
    }
    const entry = entryOf(newId(), legacy, now());
    await data.set(owner, draftKey(entry.id), legacy);
    await data.set(owner, INDEX_KEY, [entry]);
    await data.remove(owner, LEGACY_KEY);
    lastKnown.set(owner, [entry]);
    return [entry];
  }

  /** Runs `change` on the index under the lock; its refusals and storage failures come back as values. */
  async function change<T>(owner: string, task: (index: DraftEntry[]) => Promise<T>): Promise<Result<T, DraftFailure>> {
    try {
      const done = await tabs.oneAtATime(`drafts ${owner}`, async () => {
        if (!mayWrite(owner)) throw new Refused({ kind: 'storage', message: 'You are signed out: the draft was not saved.' });
        return { value: await task(await readIndex(owner)) };
      });
      if (!done) throw new Error('The drafts were not reached.');
      changed(owner);
      return { data: done.value };
    } catch (error) {
      return { error: error instanceof Refused ? error.failure : failureOf(error) };
    }
  }

  async function writeIndex(owner: string, entries: DraftEntry[]) {
    const sorted = newestFirst(entries);
    await data.set(owner, INDEX_KEY, sorted);
    lastKnown.set(owner, sorted);
  }

  // A copy's record is taken back when its index entry could not be written: no orphan takes room.
  // A draft being typed (`saved`: its record is written already) keeps its record, so what the user
  // wrote comes back with the open draft even when the list could not take it.
  async function add(owner: string, index: DraftEntry[], entry: DraftEntry, draft: StoredDraft | 'saved') {
    if (index.length >= MAX_DRAFTS) throw new Refused({ kind: 'too many', message: TOO_MANY_DRAFTS });
    if (draft === 'saved') {
      await writeIndex(owner, [entry, ...index]);
      return entry;
    }
    await data.set(owner, draftKey(entry.id), draft);
    try {
      await writeIndex(owner, [entry, ...index]);
    } catch (error) {
      await data.remove(owner, draftKey(entry.id)).catch(() => undefined);
      throw error;
    }
    return entry;
  }

  const library = {
    /** The list as this page last knew it, newest first; undefined before its first read. */
    peek: (owner: string): DraftEntry[] | undefined => lastKnown.get(owner),
    /** Drops what this page knew of every user's list: at a change of user. */
    forgetKnown: () => lastKnown.clear(),
    /** The user's drafts, newest first. */
    async list(owner: string): Promise<Result<DraftEntry[], DraftFailure>> {
      try {
        const stored = parseIndex(await data.get(owner, INDEX_KEY));
        if (stored) {
          lastKnown.set(owner, newestFirst(stored));
          return { data: newestFirst(stored) };
        }
      } catch (error) {
        return { error: failureOf(error) };
      }
      // No index yet: made under the lock, so two tabs never both move the earlier single draft in.
      return tabs
        .oneAtATime(`drafts ${owner}`, () => readIndex(owner))
        .then(
          (entries) => ({ data: newestFirst(entries ?? []) }),
          (error: unknown) => ({ error: failureOf(error) }),
        );
    },
    /** One draft; undefined when it is gone (deleted in another tab) or no longer reads. */
    async load(owner: string, id: string): Promise<StoredDraft | undefined> {
      return parseDraft(await data.get(owner, draftKey(id)));
    },
    /** A new draft at the top of the list; refused past the most the device keeps. */
    create(owner: string, draft: StoredDraft, failed?: readonly string[]) {
      return change(owner, (index) => add(owner, index, entryOf(newId(), draft, now(), failed), draft));
    },
    /**
     * Keeps `draft` as the draft `id`, made if it is not there yet; an empty one leaves the list. Gives the
     * entry, or undefined once it left.
     */
    async save(owner: string, id: string, draft: StoredDraft): Promise<Result<DraftEntry | undefined, DraftFailure>> {
      if (isEmptyDraft(draft))
        return change(owner, async (index) => {
          if (!index.some((entry) => entry.id === id)) return undefined;
          await writeIndex(
            owner,
            index.filter((entry) => entry.id !== id),
          );
          await data.remove(owner, draftKey(id));
          return undefined;
        });
      // The draft's own record first, before the lock: a save as the page goes has a moment only,
      // and one write lands where a locked read and two writes might not. The list follows.
      try {
        if (!mayWrite(owner)) return { error: { kind: 'storage', message: 'You are signed out: the draft was not saved.' } };
        await data.set(owner, draftKey(id), draft);
      } catch (error) {
        return { error: failureOf(error) };
      }
      return change(owner, async (index): Promise<DraftEntry | undefined> => {
        const kept = index.find((entry) => entry.id === id);
        const entry = entryOf(id, draft, now(), kept?.failed);
        if (!kept) return add(owner, index, entry, 'saved');
        await writeIndex(
          owner,
          index.map((other) => (other.id === id ? entry : other)),
        );
        return entry;
      });
    },
    /** A copy of the draft `id` as a new draft at the top; its marks of failed accounts are not copied. */
    duplicate(owner: string, id: string) {
      return change(owner, async (index) => {
        const draft = await library.load(owner, id);
        if (!draft) throw new Refused({ kind: 'storage', message: 'This draft is no longer on this device.' });
        return add(owner, index, entryOf(newId(), draft, now()), draft);
      });
    },
    /** Deletes the draft `id`, giving what "Undo" needs to put it back; undefined when it was gone already. */
    remove(owner: string, id: string) {
      return change(owner, async (index): Promise<RemovedDraft | undefined> => {
        const entry = index.find((candidate) => candidate.id === id);
        const draft = await library.load(owner, id);
        if (!entry || !draft) return undefined;
        await writeIndex(
          owner,
          index.filter((candidate) => candidate.id !== id),
        );
        await data.remove(owner, draftKey(id));
        return { entry, draft };
      });
    },
    /** Puts a deleted draft back where it stood in the list. */
    restore(owner: string, { entry, draft }: RemovedDraft) {
      return change(owner, (index) =>
        add(
          owner,
          index.filter((other) => other.id !== entry.id),
          entry,
          draft,
        ),
      );
    },
    /** Marks the accounts of the draft `id` that a partly failed post did not reach. */
    markFailed(owner: string, id: string, networkIds: readonly string[]) {
      return change(owner, async (index) => {
        const kept = index.find((entry) => entry.id === id);
        const draft = kept && (await library.load(owner, id));
        if (!kept || !draft) return undefined;
        const entry = entryOf(id, draft, kept.updatedAt, networkIds);
        await writeIndex(
          owner,
          index.map((other) => (other.id === id ? entry : other)),
        );
        return entry;
      });
    },
    /** Hears that `owner`'s drafts changed, in this tab or another. */
    onChange,
  };
  return library;
}

import { ownerChanges } from '../../platform/tabs/ownerChanges';
import type { Tabs } from '../../platform/tabs/types';
import type { UserDataStore } from '../../platform/userData/types';
import { isSettledEntry, parseSentEntry, type SentEntry } from './sentEntry';

/** How long the device lists a sent post, from its sending. */
export const HISTORY_DAYS = 30;
const HISTORY_MS = HISTORY_DAYS * 24 * 60 * 60 * 1000;

const KEY = 'sent-history';
const CHANNEL = 'sent-history';

/** A post's entry before and after a change: the pair a notice of its settling is told from. */
export type EntryChange = { before?: SentEntry; after?: SentEntry };

export type SentHistoryParts = {
  data: Pick<UserDataStore, 'get' | 'set'>;
  tabs: Tabs;
  mayWrite(owner: string): boolean;
  now?: () => number;
};

/**
 * The posts sent from this device for the last 30 days, per user, newest first: one record, so
 * the Sent screen is one read however many there are. Publishing forgets a post a day after its
 * end; the history keeps its last known state, changed under a lock all tabs share.
 */
export function createSentHistory({ data, tabs, mayWrite, now = Date.now }: SentHistoryParts) {
  const { changed, onChange } = ownerChanges(tabs, CHANNEL);
  // The list as last read or written here, so "Sent" shows at once while it is read again.
  const lastKnown = new Map<string, SentEntry[]>();

  const recent = (entries: SentEntry[]) => {
    const since = now() - HISTORY_MS;
    return entries.filter((entry) => entry.sentAt >= since).sort((a, b) => b.sentAt - a.sentAt);
  };

  async function read(owner: string): Promise<SentEntry[]> {
    const stored = await data.get(owner, KEY);
    const entries = Array.isArray(stored) ? recent(stored.flatMap((entry) => parseSentEntry(entry) ?? [])) : [];
    lastKnown.set(owner, entries);
    return entries;
  }

  /** Applies `edit` to each named entry under the lock; gives each one's change, in the order given. */
  async function edit(owner: string, ids: readonly string[], next: (before: SentEntry | undefined, id: string) => SentEntry | undefined) {
    const changes = await tabs.oneAtATime(`sent-history ${owner}`, async () => {
      if (!mayWrite(owner)) return [];
      const entries = new Map((await read(owner)).map((entry) => [entry.id, entry]));
      const made: EntryChange[] = [];
      for (const id of ids) {
        const before = entries.get(id);
        const after = next(before, id);
        if (after) entries.set(id, after);
        else entries.delete(id);
        if (JSON.stringify(before) !== JSON.stringify(after)) made.push({ before, after });
      }
      if (made.length > 0) {
        const kept = recent([...entries.values()]);
        await data.set(owner, KEY, kept);
        lastKnown.set(owner, kept);
      }
      return made;
    });
    if (changes && changes.length > 0) changed(owner);
    return changes ?? [];
  }

  return {
    list: read,
    /** The list as this page last knew it; undefined before its first read. */
    peek: (owner: string): SentEntry[] | undefined => lastKnown.get(owner),
    /** Drops what this page knew of every user's list: at a change of user. */
    forgetKnown: () => lastKnown.clear(),
    /** Keeps each entry as it now stands; an account's known outcome is never turned back into "not known". */
    put(owner: string, entries: readonly SentEntry[]) {
      const byId = new Map(entries.map((entry) => [entry.id, entry]));
      return edit(owner, [...byId.keys()], (before, id) => joined(before, byId.get(id)!));
    },
    /**
     * Publishing let the post go: one that never went out leaves the list; one still open is kept as
     * given up on, its open accounts unknown.
     */
    letGo(owner: string, id: string) {
      return edit(owner, [id], (before) => {
        if (!before) return undefined;
        if (!before.accepted && !before.statusList.some((row) => row.status === 'SUCCESS' || row.status === 'ERROR')) return undefined;
        return isSettledEntry(before) ? before : { ...before, givenUp: true };
      });
    },
    /** Hears that `owner`'s sent posts changed, in this tab or another. */
    onChange,
  };
}

export type SentHistory = ReturnType<typeof createSentHistory>;

const isFinal = (status: string | undefined) => status === 'SUCCESS' || status === 'ERROR';

// Two tabs may write one post's entry from records of different ages.
function joined(before: SentEntry | undefined, after: SentEntry): SentEntry {
  if (!before) return after;
  const known = new Map(before.statusList.filter((row) => isFinal(row.status)).map((row) => [row.network_id, row]));
  const statusList = after.statusList.map((row) => (isFinal(row.status) ? row : (known.get(row.network_id) ?? row)));
  const endedAt = after.endedAt ?? before.endedAt;
  return { ...after, statusList, accepted: after.accepted || before.accepted, ...(endedAt === undefined ? {} : { endedAt }) };
}

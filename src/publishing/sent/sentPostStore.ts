import type { Tabs } from '../../platform/tabs/types';
import type { UserDataStore } from '../../platform/userData/types';
import { joinSent, parseSentPost, type SentPost } from './sentPost';

const PREFIX = 'sent/';
const CHANNEL = 'sent-posts';

/**
 * The sent records of the device, always named with the user they belong to. Each post is a
 * record of its own, so tabs writing different posts never overwrite each other; writes of one
 * post are joined under a lock all tabs share, and every other tab is told of each change.
 */
export type SentPostStore = {
  list(owner: string): Promise<SentPost[]>;
  get(owner: string, id: string): Promise<SentPost | undefined>;
  /** Writes one post's record, joined with what another tab wrote of it; nothing once `owner` is signed out. */
  put(owner: string, record: SentPost): Promise<void>;
  remove(owner: string, id: string): Promise<void>;
  /** Removes the record: true for the one caller, of all tabs, that found it there. */
  takeAway(owner: string, id: string): Promise<boolean>;
  /** Hears the ids of `owner`'s records that changed, in this tab or another. */
  onChange(owner: string, listener: (id: string) => void): () => void;
  /** Runs `task` while this tab alone, of all, works on the post (checks it, writes its outcome). */
  alone<T>(owner: string, id: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined>;
};

type Change = { owner: string; id: string };
const isChange = (message: unknown): message is Change =>
  typeof message === 'object' &&
  message !== null &&
  typeof (message as Change).owner === 'string' &&
  typeof (message as Change).id === 'string';

export type SentPostStoreParts = {
  data: Pick<UserDataStore, 'get' | 'set' | 'remove' | 'list'>;
  tabs: Tabs;
  /** Whether work for `owner` may still write: false once they signed out, here or in another tab. */
  mayWrite(owner: string): boolean;
};

export function createSentPostStore({ data, tabs, mayWrite }: SentPostStoreParts): SentPostStore {
  const heardHere = new Set<(change: Change) => void>();
  const changed = (change: Change) => {
    heardHere.forEach((listener) => listener(change));
    tabs.tell(CHANNEL, change);
  };
  const key = (id: string) => `${PREFIX}${id}`;
  const writeLock = (owner: string, id: string) => `sent-write ${owner} ${id}`;
  const read = async (owner: string, id: string) => parseSentPost(await data.get(owner, key(id)));

  return {
    async list(owner) {
      const stored = await data.list(owner, PREFIX);
      return stored.flatMap(({ value }) => parseSentPost(value) ?? []);
    },
    get: read,
    async put(owner, record) {
      await tabs.oneAtATime(writeLock(owner, record.id), async () => {
        if (!mayWrite(owner)) return;
        await data.set(owner, key(record.id), joinSent(await read(owner, record.id), record));
      });
      changed({ owner, id: record.id });
    },
    async remove(owner, id) {
      await tabs.oneAtATime(writeLock(owner, id), async () => {
        if (mayWrite(owner)) await data.remove(owner, key(id));
      });
      changed({ owner, id });
    },
    async takeAway(owner, id) {
      const taken = await tabs.oneAtATime(writeLock(owner, id), async () => {
        if (!mayWrite(owner) || (await read(owner, id)) === undefined) return false;
        await data.remove(owner, key(id));
        return true;
      });
      if (taken) changed({ owner, id });
      return taken === true;
    },
    onChange(owner, listener) {
      const heard = (change: Change) => {
        if (change.owner === owner) listener(change.id);
      };
      heardHere.add(heard);
      const stopHearing = tabs.hear(CHANNEL, (message) => {
        if (isChange(message)) heard(message);
      });
      return () => {
        heardHere.delete(heard);
        stopHearing();
      };
    },
    alone: (owner, id, task, signal) => tabs.oneAtATime(`sent-follow ${owner} ${id}`, task, signal),
  };
}

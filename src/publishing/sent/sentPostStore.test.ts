import { localLocks } from '../../platform/tabs/localLocks';
import type { Tabs } from '../../platform/tabs/types';
import type { AccountPostStatus } from '../../api/publishTypes';
import { aPost } from '../../testing/postFactories';
import { anAccount } from '../../testing/anAccount';
import { contentKey } from '../card/samePost';
import { reviewKept } from './keptPosts';
import { KEEP_MS, type SentPost } from './sentPost';
import { createSentPostStore } from './sentPostStore';

const owner = 'ivo.pier@harbour-pub.example';
const daily = anAccount({ network: 'facebook', network_id: 'f-daily', displayName: 'Demo Org Daily' });
const cafe = anAccount({ network: 'facebook', network_id: 'f-cafe', displayName: 'Demo Org Café' });
const values = aPost({ userAccounts: [daily, cafe], content: 'Market day' });
const HOUR = 60 * 60 * 1000;

const row = (account: typeof daily, status?: string): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  ...(status ? { status } : {}),
});
const aRecord = (fields: Partial<SentPost>): SentPost => ({
  id: 'p-1',
  fingerprint: contentKey(values),
  values,
  sentAt: Date.now(),
  batchId: 'b-1',
  statusList: [row(daily), row(cafe)],
  ...fields,
});

// A device store whose every read and write takes its time, as IndexedDB's sealed records do,
// so that writers which do not wait their turn overwrite each other.
function slowDevice() {
  const rows = new Map<string, unknown>();
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
  return {
    rows,
    data: {
      get: (who: string, key: string) => later(rows.get(`${who}/${key}`)),
      set: async (who: string, key: string, value: unknown) => void rows.set(`${who}/${key}`, await later(structuredClone(value))),
      remove: async (who: string, key: string) => void rows.delete(await later(`${who}/${key}`)),
      list: async (who: string, prefix: string) =>
        later([...rows].filter(([name]) => name.startsWith(`${who}/${prefix}`)).map(([name, value]) => ({ key: name, value }))),
    },
  };
}

// Two tabs: one lock queue for both, as the browser's locks are; each hears the other's changes.
function twoTabs() {
  const locks = localLocks();
  const listeners = new Set<(message: unknown) => void>();
  const tab = (): Tabs => ({
    tell: (_channel, message) => listeners.forEach((listener) => listener(message)),
    hear: (_channel, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    oneAtATime: locks,
  });
  return [tab(), tab()] as const;
}

function storesOnOneDevice() {
  const device = slowDevice();
  const [first, second] = twoTabs();
  const make = (tabs: Tabs) => createSentPostStore({ data: device.data, tabs, mayWrite: (who) => who === owner });
  return { device, first: make(first), second: make(second) };
}

describe('the sent records of one device', () => {
  it('keeps both records when two tabs write their posts at once', async () => {
    const { first, second } = storesOnOneDevice();
    await Promise.all([first.put(owner, aRecord({ id: 'p-1' })), second.put(owner, aRecord({ id: 'p-2', batchId: 'b-2' }))]);
    expect((await first.list(owner)).map((record) => record.id).sort()).toEqual(['p-1', 'p-2']);
  });

  it('keeps both outcomes when two tabs write one post at once, each having heard another account', async () => {
    const { first, second } = storesOnOneDevice();
    await first.put(owner, aRecord({}));
    await Promise.all([
      first.put(owner, aRecord({ statusList: [row(daily, 'SUCCESS'), row(cafe)] })),
      second.put(owner, aRecord({ statusList: [row(daily), row(cafe, 'ERROR')] })),
    ]);
    expect((await second.get(owner, 'p-1'))?.statusList.map((entry) => entry.status)).toEqual(['SUCCESS', 'ERROR']);
  });

  it('tells the other tab which record changed', async () => {
    const { first, second } = storesOnOneDevice();
    const heard: string[] = [];
    second.onChange(owner, (id) => heard.push(id));
    await first.put(owner, aRecord({ id: 'p-9' }));
    expect(heard).toEqual(['p-9']);
  });

  it('writes nothing for a user who signed out', async () => {
    const { device, first } = storesOnOneDevice();
    await first.put('gone@harbour-pub.example', aRecord({}));
    expect(device.rows.size).toBe(0);
  });
});

describe('reviewKept, on a fake clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 2, 12, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('gives the last word of a post unconfirmed past a day once, however many tabs look', async () => {
    const { first, second } = storesOnOneDevice();
    await first.put(owner, aRecord({ sentAt: Date.now() - 2 * HOUR, statusList: [row(daily, 'SUCCESS'), row(cafe)] }));

    expect(await reviewKept(first, owner, Date.now())).toMatchObject({ lastWords: [] });
    jest.setSystemTime(Date.now() + KEEP_MS);
    const [one, other] = await Promise.all([reviewKept(first, owner, Date.now()), reviewKept(second, owner, Date.now())]);
    expect([...one.lastWords, ...other.lastWords]).toEqual([
      'We stopped checking this post after a day: check Demo Org Café before posting it again.',
    ]);
    expect(await reviewKept(first, owner, Date.now())).toEqual({ live: [], lastWords: [] });
  });

  it('keeps a post every account answered for a day after its end, then forgets it without a word', async () => {
    const { first } = storesOnOneDevice();
    const ended = aRecord({ statusList: [row(daily, 'SUCCESS'), row(cafe, 'ERROR')], endedAt: Date.now() });
    await first.put(owner, ended);

    jest.setSystemTime(Date.now() + KEEP_MS - HOUR);
    expect((await reviewKept(first, owner, Date.now())).live.map((record) => record.id)).toEqual(['p-1']);
    jest.setSystemTime(Date.now() + 2 * HOUR);
    expect(await reviewKept(first, owner, Date.now())).toEqual({ live: [], lastWords: [] });
    expect(await first.list(owner)).toEqual([]);
  });
});

import { localLocks } from '../../platform/tabs/localLocks';
import type { Tabs } from '../../platform/tabs/types';
import type { AccountPostStatus } from '../../api/publishTypes';
import { anAccount } from '../../testing/anAccount';
import { aPost } from '../../testing/postFactories';
import { followSentHistory } from './followSentHistory';
import { createSentHistory } from './sentHistory';
import type { SentRecord } from './sentRecords';

const owner = 'ivo.pier@harbour-pub.example';
const pub = anAccount({ network: 'twitter', network_id: 'tw-pub', displayName: 'Harbour Pub' });
const garden = anAccount({ network: 'facebook', network_id: 'fb-garden', displayName: 'Harbour Pub Garden' });
const DAY = 24 * 60 * 60 * 1000;

const row = (account: typeof pub, status?: string): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  ...(status ? { status } : {}),
});
const aRecord = (fields: Partial<SentRecord> = {}): SentRecord => ({
  id: 'p-1',
  values: aPost({ userAccounts: [pub, garden], content: 'Quiz night' }),
  sentAt: Date.now(),
  accepted: true,
  statusList: [row(pub), row(garden)],
  ...fields,
});

// Publishing's records on one device, and the tabs that hear them change: each change reaches every tab.
function aDevice() {
  const records = new Map<string, SentRecord>();
  const hearers = new Set<(id: string) => void>();
  const rows = new Map<string, unknown>();
  const locks = localLocks();
  const tab = (): Tabs => ({ tell: () => undefined, hear: () => () => undefined, oneAtATime: locks });
  const data = {
    get: async (who: string, key: string) => structuredClone(rows.get(`${who}/${key}`)),
    set: async (who: string, key: string, value: unknown) => void rows.set(`${who}/${key}`, structuredClone(value)),
  };
  return {
    write(record: SentRecord | undefined, id = record?.id ?? '') {
      if (record) records.set(id, record);
      else records.delete(id);
      hearers.forEach((hear) => hear(id));
    },
    records: {
      list: async () => [...records.values()],
      get: async (_who: string, id: string) => records.get(id),
      onChange(_who: string, listener: (id: string) => void) {
        hearers.add(listener);
        return () => hearers.delete(listener);
      },
    },
    aTab: () => createSentHistory({ data, tabs: tab(), mayWrite: (who) => who === owner }),
  };
}

const settleAll = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the sent list, following publishing', () => {
  it('tells of a post settling once, however many tabs hear it, and keeps its outcomes', async () => {
    const device = aDevice();
    const told: string[] = [];
    const [one, other] = [device.aTab(), device.aTab()];
    followSentHistory(owner, one, (entry) => told.push(`one ${entry.id}`), device.records);
    followSentHistory(owner, other, (entry) => told.push(`other ${entry.id}`), device.records);

    device.write(aRecord());
    await settleAll();
    device.write(aRecord({ statusList: [row(pub, 'SUCCESS'), row(garden, 'ERROR')], endedAt: Date.now() }));
    await settleAll();

    expect(told).toHaveLength(1);
    expect((await one.list(owner)).map((entry) => entry.statusList.map((status) => status.status))).toEqual([['SUCCESS', 'ERROR']]);
  });

  it('drops a post that never went out, and keeps one given up on as not confirmed', async () => {
    const device = aDevice();
    const history = device.aTab();
    followSentHistory(owner, history, () => undefined, device.records);

    device.write(aRecord({ id: 'never', accepted: false }));
    device.write(aRecord({ id: 'open', statusList: [row(pub, 'SUCCESS'), row(garden)] }));
    await settleAll();
    device.write(undefined, 'never');
    device.write(undefined, 'open');
    await settleAll();

    expect(await history.list(owner)).toEqual([expect.objectContaining({ id: 'open', givenUp: true })]);
  });

  it('lists posts for 30 days from their sending, newest first', async () => {
    const device = aDevice();
    device.write(aRecord({ id: 'old', sentAt: Date.now() - 31 * DAY }));
    device.write(aRecord({ id: 'week', sentAt: Date.now() - 7 * DAY }));
    device.write(aRecord({ id: 'today' }));
    const history = device.aTab();
    followSentHistory(owner, history, () => undefined, device.records);
    await settleAll();
    expect((await history.list(owner)).map((entry) => entry.id)).toEqual(['today', 'week']);
  });
});

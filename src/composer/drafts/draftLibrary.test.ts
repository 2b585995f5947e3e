import { localLocks } from '../../platform/tabs/localLocks';
import type { Tabs } from '../../platform/tabs/types';
import { anAccount } from '../../testing/anAccount';
import type { StoredDraft } from '../draft/storedDraft';
import { createDraftLibrary, MAX_DRAFTS, TOO_MANY_DRAFTS } from './draftLibrary';
import { OUT_OF_SPACE } from './outOfSpace';

const owner = 'ivo.pier@harbour-pub.example';
const daily = anAccount({ network: 'facebook', displayName: 'Demo Org Daily' });

const aDraft = (fields: Partial<StoredDraft> = {}): StoredDraft => ({
  userAccounts: [daily],
  content: 'Market day',
  mediaIds: [],
  link: null,
  ...fields,
});

// A device whose writes take their time, and that can be filled up: a full device refuses every
// write as IndexedDB does, with a QuotaExceededError, and keeps what it held.
function aDevice() {
  const rows = new Map<string, unknown>();
  let full = false;
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 1));
  return {
    rows,
    fill: (isFull: boolean) => void (full = isFull),
    data: {
      get: (who: string, key: string) => later(structuredClone(rows.get(`${who}/${key}`))),
      async set(who: string, key: string, value: unknown) {
        await later(undefined);
        if (full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
        rows.set(`${who}/${key}`, structuredClone(value));
      },
      remove: async (who: string, key: string) => void rows.delete(await later(`${who}/${key}`)),
    },
  };
}

const oneTab = (): Tabs => ({ tell: () => undefined, hear: () => () => undefined, oneAtATime: localLocks() });

function aLibrary(device = aDevice(), tabs = oneTab()) {
  let clock = 1_000;
  let ids = 0;
  const library = createDraftLibrary({
    data: device.data,
    tabs,
    mayWrite: (who) => who === owner,
    now: () => (clock += 1),
    newId: () => `d-${(ids += 1)}`,
  });
  return { device, library };
}

const contents = async (library: ReturnType<typeof aLibrary>['library']) => (await library.list(owner)).data?.map((entry) => entry.excerpt);

describe('the drafts of one user', () => {
  it('lists drafts newest first by their last change, and a saved one moves to the top', async () => {
    const { library } = aLibrary();
    const first = await library.create(owner, aDraft({ content: 'First' }));
    await library.create(owner, aDraft({ content: 'Second' }));
    await library.create(owner, aDraft({ content: 'Third' }));
    expect(await contents(library)).toEqual(['Third', 'Second', 'First']);

    await library.save(owner, first.data!.id, aDraft({ content: 'First, changed' }));
    expect(await contents(library)).toEqual(['First, changed', 'Third', 'Second']);
  });

  it('duplicates a draft as a new one at the top, and puts a deleted one back where it stood', async () => {
    const { library } = aLibrary();
    await library.create(owner, aDraft({ content: 'Older' }));
    const middle = await library.create(owner, aDraft({ content: 'Middle', mediaIds: ['m-1'] }));
    await library.create(owner, aDraft({ content: 'Newer' }));

    const copy = await library.duplicate(owner, middle.data!.id);
    expect(copy.data).toMatchObject({ excerpt: 'Middle', firstMediaId: 'm-1' });
    expect(copy.data!.id).not.toBe(middle.data!.id);

    const removed = await library.remove(owner, middle.data!.id);
    expect(await contents(library)).toEqual(['Middle', 'Newer', 'Older']);
    await library.restore(owner, removed.data!);
    expect(await contents(library)).toEqual(['Middle', 'Newer', 'Middle', 'Older']);
    expect(await library.load(owner, middle.data!.id)).toEqual(aDraft({ content: 'Middle', mediaIds: ['m-1'] }));
  });

  it('refuses a new draft past the most it keeps, but still saves changes to the ones kept', async () => {
    const { library } = aLibrary();
    let last = '';
    for (let n = 0; n < MAX_DRAFTS; n += 1) last = (await library.create(owner, aDraft({ content: `Draft ${n}` }))).data!.id;

    expect(await library.create(owner, aDraft())).toEqual({ error: { kind: 'too many', message: TOO_MANY_DRAFTS } });
    expect((await library.duplicate(owner, last)).error?.kind).toBe('too many');
    expect((await library.save(owner, last, aDraft({ content: 'Kept' }))).data?.excerpt).toBe('Kept');
    expect((await library.list(owner)).data).toHaveLength(MAX_DRAFTS);
  });

  it('refuses a save on a full device with the out-of-space message, and keeps every draft saved before', async () => {
    const { device, library } = aLibrary();
    const kept = await library.create(owner, aDraft({ content: 'Saved before' }));
    device.fill(true);

    expect(await library.save(owner, kept.data!.id, aDraft({ content: 'Typed after' }))).toEqual({
      error: { kind: 'out of space', message: OUT_OF_SPACE },
    });
    expect((await library.create(owner, aDraft({ content: 'New' }))).error?.message).toBe(OUT_OF_SPACE);
    expect(OUT_OF_SPACE).toBe('This device is out of space for drafts: delete some drafts or photos');

    device.fill(false);
    expect(await contents(library)).toEqual(['Saved before']);
    expect(await library.load(owner, kept.data!.id)).toEqual(aDraft({ content: 'Saved before' }));
  });

  it('moves the single draft of earlier versions into the list, once', async () => {
    const device = aDevice();
    device.rows.set(`${owner}/draft`, aDraft({ content: 'From before' }));
    const { library } = aLibrary(device);

    expect(await contents(library)).toEqual(['From before']);
    expect(device.rows.has(`${owner}/draft`)).toBe(false);
    expect(await contents(library)).toEqual(['From before']);
  });

  it('keeps both drafts when two tabs make one at once', async () => {
    const device = aDevice();
    const locks = localLocks();
    const tab = (): Tabs => ({ tell: () => undefined, hear: () => () => undefined, oneAtATime: locks });
    const one = aLibrary(device, tab()).library;
    const other = createDraftLibrary({ data: device.data, tabs: tab(), mayWrite: () => true, newId: () => 'other' });
    await Promise.all([one.create(owner, aDraft({ content: 'Here' })), other.create(owner, aDraft({ content: 'There' }))]);
    expect((await contents(one))?.sort()).toEqual(['Here', 'There']);
  });

  it('shows a message with mentions as names, cut at a word, and an empty save takes the draft off the list', async () => {
    const { library } = aLibrary();
    const long = `Hello @[Demo Org Café](f-cafe) ${'and more words '.repeat(10)}`;
    const made = await library.create(owner, aDraft({ content: long }));
    expect(made.data?.excerpt).toMatch(/^Hello @Demo Org Café and more words .*more…$/);
    await library.save(owner, made.data!.id, aDraft({ userAccounts: [], content: '' }));
    expect(await contents(library)).toEqual([]);
  });

  it('writes nothing for a user who signed out', async () => {
    const { device, library } = aLibrary();
    expect((await library.create('gone@harbour-pub.example', aDraft())).error?.kind).toBe('storage');
    expect(device.rows.size).toBe(0);
  });
});

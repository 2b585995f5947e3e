import { userData } from '../../platform/userData';
import { dataOwner } from '../../platform/userData/dataOwner';
import { anAccount } from '../../testing/anAccount';
import { ACCOUNT_SETS_KEY, accountSetsRecord, clearShown, selectAllShown, selectionOfSet, withSet } from './accountSets';

const tw = anAccount({ network: 'twitter', network_id: 'tw' });
const tw2 = anAccount({ network: 'twitter', network_id: 'tw2' });
const fb = anAccount({ network: 'facebook', network_id: 'fb' });
const ig = anAccount({ network: 'instagram', network_id: 'ig' });
const ig2 = anAccount({ network: 'instagram', network_id: 'ig2' });
const items = [tw, tw2, fb, ig, ig2];

const ticked = (selection: Record<string, boolean>) =>
  Object.entries(selection)
    .filter(([, on]) => on)
    .map(([id]) => id)
    .sort();

describe('account sets', () => {
  it.each([
    ['chooses its accounts the organisation still has', ['tw', 'fb'], ['fb', 'tw'], 0],
    ['leaves out, and counts, the accounts the organisation no longer has', ['tw', 'gone-1', 'gone-2'], ['tw'], 2],
    // A set can only be saved from a choice the rule allows; should it mix, the earlier network wins.
    ['keeps the Instagram rule', ['ig', 'tw'], ['tw'], 0],
    ['chooses Instagram accounts alone', ['ig', 'ig2'], ['ig', 'ig2'], 0],
  ])('%s', (_name, accounts, chosen, missing) => {
    const result = selectionOfSet({ name: 'Morning news', accounts }, items);
    expect(ticked(result.selection)).toEqual(chosen);
    expect(result.missing).toBe(missing);
  });

  it.each([
    ['ticks every account shown when none is ticked, Instagram left apart', [tw, fb, ig], {}, ['fb', 'tw']],
    ['adds the shown ones to the ticks outside the search', [fb], { tw2: true }, ['fb', 'tw2']],
    ['ticks only Instagram beside a ticked Instagram account', [tw, ig2], { ig: true }, ['ig', 'ig2']],
    ['ticks Instagram accounts when the search shows only them', [ig, ig2], {}, ['ig', 'ig2']],
  ])('"Select all" %s', (_name, shown, selection, chosen) => {
    expect(ticked(selectAllShown(items, shown, selection))).toEqual(chosen);
  });

  it('"Clear" unticks the accounts shown and keeps the others', () => {
    expect(ticked(clearShown([tw, fb], { tw: true, fb: true, tw2: true }))).toEqual(['tw2']);
  });

  it('replaces a set saved again under the same name, where it stood', () => {
    const sets = [
      { name: 'Morning news', accounts: ['tw'] },
      { name: 'Sport', accounts: ['fb'] },
    ];
    expect(withSet(sets, { name: ' morning NEWS', accounts: ['fb'] })).toEqual([
      { name: ' morning NEWS', accounts: ['fb'] },
      { name: 'Sport', accounts: ['fb'] },
    ]);
    expect(withSet(sets, { name: 'Evening', accounts: ['tw'] })).toHaveLength(3);
  });

  it('are kept per user, and a record that no longer reads counts as none', async () => {
    dataOwner.set('ann@example.com');
    await accountSetsRecord.save('ann@example.com', [{ name: 'Morning news', accounts: ['tw'] }]);
    // Another user's late write lands nowhere.
    await accountSetsRecord.save('bob@example.com', [{ name: 'Other', accounts: ['fb'] }]);
    expect(await accountSetsRecord.load('ann@example.com')).toEqual([{ name: 'Morning news', accounts: ['tw'] }]);
    expect(await accountSetsRecord.load('bob@example.com')).toEqual([]);
    await userData.set('ann@example.com', ACCOUNT_SETS_KEY, [{ name: 3 }]);
    expect(await accountSetsRecord.load('ann@example.com')).toEqual([]);
  });
});

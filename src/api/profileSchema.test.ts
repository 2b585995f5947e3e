import { parseProfile } from './profileSchema';
import { anAccount } from '../testing/anAccount';

const manyAccounts = (count: number) => Array.from({ length: count }, () => anAccount());

describe('parseProfile', () => {
  it('keeps every account of a long list in order, ids as texts and members of their own', async () => {
    const accounts: Record<string, unknown>[] = manyAccounts(2500);
    accounts[1800] = { ...accounts[1800], id: 1800, followers: 12 };

    const checked = await parseProfile({ first_name: 'Ada', accounts, extra: true });

    expect(checked.error).toBeUndefined();
    expect(checked.data?.accounts?.map((account) => account.network_id)).toEqual(accounts.map((account) => account.network_id));
    expect(checked.data?.accounts?.[1800]).toMatchObject({ id: '1800', followers: 12 });
    expect(checked.data).toMatchObject({ first_name: 'Ada', extra: true });
  });

  it.each([
    [
      'a row late in the list',
      { accounts: [...manyAccounts(2345), { ...anAccount(), network: 'myspace' }] },
      'The profile member accounts[2345].network has a value that is not allowed.',
    ],
    [
      'a row without its id',
      { accounts: [anAccount(), { ...anAccount(), network_id: undefined }] },
      'The profile member accounts[1].network_id is missing.',
    ],
    ['accounts that are no list', { accounts: 'none' }, 'The profile member accounts is not of type array.'],
    ['a profile that is no record', 'profile', 'The profile answer is not of type object.'],
  ])('names the failing member: %s', async (_case, payload, message) => {
    expect(await parseProfile(payload)).toEqual({ error: { message } });
  });

  it('lets other work run while a long list is checked', async () => {
    let ranBetween = false;
    setTimeout(() => (ranBetween = true), 0);

    await parseProfile({ accounts: manyAccounts(3000) });

    expect(ranBetween).toBe(true);
  });
});

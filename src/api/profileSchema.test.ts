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

  it('leaves out account rows that fail their check or repeat an account, and logs them without their values', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const accounts: unknown[] = manyAccounts(2345);
    const first = accounts[0] as ReturnType<typeof anAccount>;
    const hostile = [
      { ...anAccount(), network: 'constructor', displayName: 'secret-name-1' },
      { ...anAccount(), network: '__proto__' },
      { ...anAccount(), network_id: undefined },
      { ...anAccount(), displayName: { text: 'secret-name-2' } },
      'secret-name-3',
      { ...anAccount(), network_id: first.network_id, displayName: 'secret-name-4' },
    ];
    accounts.push(...hostile);

    const checked = await parseProfile({ accounts });

    expect(checked.data?.accounts).toHaveLength(2345);
    expect(checked.data?.accounts?.[0]).toEqual(first);
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      'The profile row accounts[2345] member network has a value that is not allowed.',
      'The profile row accounts[2346] member network has a value that is not allowed.',
      'The profile row accounts[2347] member network_id is missing.',
      'The profile row accounts[2348] member displayName is not of type string.',
      'The profile row accounts[2349] answer is not of type object.',
      'The profile answer had rows of accounts left out: 5 failing their check, 1 repeating an earlier one.',
    ]);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-name');
    error.mockRestore();
  });

  it.each([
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

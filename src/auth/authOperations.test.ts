import { fakeFetch, type SeenRequest } from '../api/testing/fakeFetch';
import { storageFailures, storedValues } from '../../jest/fakeSecureStore';
import { emitFakeIncomingUrl } from '../../jest/fakeLinking';
import { createAuthOperations } from './authOperations';
import { AuthRef, type AuthAction, type AuthOperations } from './authReducer';
import { forgetUserData } from './forgetUserData';
import { ssoHandoff } from './ssoHandoff';
import { recorded, recorderFailures, resetRecorder } from './testing/recorder';
import { userData } from '../platform/userData';
import { dataOwner, DATA_OWNER_KEY } from '../platform/userData/dataOwner';

jest.mock('../platform/analytics', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/crashReporter', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

function setUp(expectSignedIn?: () => void) {
  const dispatched: AuthAction[] = [];
  // How many transitions had been taken each time the cache was emptied.
  const cacheEmptiedAfter: number[] = [];
  const operations = createAuthOperations(
    (action) => dispatched.push(action),
    () => cacheEmptiedAfter.push(dispatched.length),
    expectSignedIn ?? (() => undefined),
    forgetUserData,
  );
  return { dispatched, cacheEmptiedAfter, operations };
}

function sentBody(request: SeenRequest | undefined): unknown {
  return JSON.parse(String(request?.init.body));
}

beforeEach(() => {
  resetRecorder();
});

describe('signIn', () => {
  it('stores the token, records the event and breadcrumb, empties the cache, then signs in', async () => {
    const seen = fakeFetch({ body: '{"access_token":"tok-9","user":{}}' });
    const { dispatched, cacheEmptiedAfter, operations } = setUp();

    await operations.signIn({ email: 'Ann@Example.COM', password: 'Secret One' });

    expect(sentBody(seen[0])).toEqual({ data: { email: 'ann@example.com', password: 'Secret One' } });
    expect(storedValues.get('userToken')).toBe('tok-9');
    expect(recorded).toEqual(['login credentials', 'breadcrumb User signed in via credentials.']);
    expect(dispatched).toEqual([{ type: 'SIGN_IN', token: 'tok-9' }]);
    expect(cacheEmptiedAfter).toEqual([0]);
  });

  it.each([
    {
      name: 'a refused login',
      status: 401,
      body: '{"error":{"message":"Wrong e-mail or password","code":401}}',
      error: { message: 'Wrong e-mail or password', code: 401 },
    },
    { name: 'a success without a token', status: 200, body: '{"user":{}}', error: { message: 'The service gave no access token.' } },
  ])('reports $name only through SIGN_IN_ERROR, keeping the cache', async ({ status, body, error }) => {
    fakeFetch({ status, body });
    storedValues.set('userToken', 'earlier');
    const { dispatched, cacheEmptiedAfter, operations } = setUp();

    await operations.signIn({ email: 'a@b.c', password: 'x' });

    expect(dispatched).toEqual([{ type: 'SIGN_IN_ERROR', error }]);
    expect(cacheEmptiedAfter).toEqual([]);
    expect(storedValues.get('userToken')).toBe('earlier');
    expect(recorded).toEqual([]);
  });

  it('ends a pending single sign-on hand-off, so a later return cannot swap the account', async () => {
    fakeFetch({ body: '{"access_token":"tok-9"}' });
    const { operations } = setUp();
    const setAccessToken = jest.fn(async (_token: string) => undefined);
    AuthRef.current = { ...operations, setAccessToken };
    ssoHandoff.listen();
    ssoHandoff.markPending();

    await operations.signIn({ email: 'a@b.c', password: 'x' });
    emitFakeIncomingUrl('ziravorurarode://sso?token=late');

    expect(setAccessToken).not.toHaveBeenCalled();
    AuthRef.current = null;
  });

  it('ends early on a failing storage write, with no event and no transition', async () => {
    fakeFetch({ body: '{"access_token":"tok"}' });
    storageFailures.setItem = new Error('storage full');
    const { dispatched, operations } = setUp();

    await expect(operations.signIn({ email: 'a@b.c', password: 'x' })).rejects.toThrow('storage full');
    expect(recorded).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('ends early on a failing analytics call, with the token already stored', async () => {
    fakeFetch({ body: '{"access_token":"tok"}' });
    recorderFailures.analytics = new Error('analytics down');
    const { dispatched, operations } = setUp();

    await expect(operations.signIn({ email: 'a@b.c', password: 'x' })).rejects.toThrow('analytics down');
    expect(storedValues.get('userToken')).toBe('tok');
    expect(recorded).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});

describe('setAccessToken', () => {
  it('stores the token unchecked, records SSO, empties the cache, then signs in', async () => {
    const seen = fakeFetch({ body: '{}' });
    const { dispatched, cacheEmptiedAfter, operations } = setUp();

    await operations.setAccessToken('sso-tok');

    expect(seen).toHaveLength(0);
    expect(storedValues.get('userToken')).toBe('sso-tok');
    expect(recorded).toEqual(['login SSO', 'breadcrumb User signed in via SSO.']);
    expect(dispatched).toEqual([{ type: 'SIGN_IN', token: 'sso-tok' }]);
    expect(cacheEmptiedAfter).toEqual([0]);
  });

  it('ends early on a failing analytics call', async () => {
    recorderFailures.analytics = new Error('analytics down');
    const { dispatched, operations } = setUp();

    await expect(operations.setAccessToken('sso-tok')).rejects.toThrow('analytics down');
    expect(storedValues.get('userToken')).toBe('sso-tok');
    expect(dispatched).toEqual([]);
  });
});

describe('signOut', () => {
  it('writes the breadcrumb, deletes the token, empties the cache, then signs out', async () => {
    storedValues.set('userToken', 'tok');
    const { dispatched, cacheEmptiedAfter, operations } = setUp();

    await operations.signOut();

    expect(storedValues.has('userToken')).toBe(false);
    expect(recorded).toEqual(['breadcrumb User signed out.']);
    expect(dispatched).toEqual([{ type: 'SIGN_OUT' }]);
    expect(cacheEmptiedAfter).toEqual([0]);
  });

  it('takes no transition and keeps the cache when the delete fails', async () => {
    storageFailures.deleteItem = new Error('locked');
    const { dispatched, cacheEmptiedAfter, operations } = setUp();

    await expect(operations.signOut()).rejects.toThrow('locked');
    expect(dispatched).toEqual([]);
    expect(cacheEmptiedAfter).toEqual([]);
  });
});

describe('endSession', () => {
  it('deletes the refused token and signs out, keeping the user’s data for their next sign-in but writing none meanwhile', async () => {
    storedValues.set('userToken', 'refused');
    storedValues.set(DATA_OWNER_KEY, 'ann@example.com');
    dataOwner.set('ann@example.com');
    await userData.set('ann@example.com', 'pendingPublishes', [{ id: 'p-1' }]);
    const { dispatched, cacheEmptiedAfter, operations } = setUp();

    await operations.endSession();

    expect(storedValues.has('userToken')).toBe(false);
    expect(dispatched).toEqual([{ type: 'SIGN_OUT' }]);
    expect(cacheEmptiedAfter).toEqual([0]);
    expect(recorded).toEqual(['breadcrumb User sign-in ended.']);
    expect(dataOwner.current()).toBeUndefined();
    expect(await userData.get('ann@example.com', 'pendingPublishes')).toEqual([{ id: 'p-1' }]);
    expect(storedValues.get(DATA_OWNER_KEY)).toBe('ann@example.com');
  });
});

describe('init', () => {
  it.each([
    {
      name: 'a valid token signs in',
      answer: { status: 200, body: '{"data":{"first_name":"Ann"}}' },
      dispatched: [{ type: 'SIGN_IN', token: 'stored' }],
      recorded: ['breadcrumb User token validated.'],
    },
    {
      name: 'a refused token signs out',
      answer: { status: 401, body: '{"error":{"message":"Unauthorized"}}' },
      dispatched: [{ type: 'SIGN_OUT' }],
      recorded: [],
    },
    {
      name: 'an answer without a profile signs out',
      answer: { status: 200, body: '{"ok":true}' },
      dispatched: [{ type: 'SIGN_OUT' }],
      recorded: [],
    },
    {
      name: 'an empty profile payload signs out',
      answer: { status: 200, body: '{"data":""}' },
      dispatched: [{ type: 'SIGN_OUT' }],
      recorded: [],
    },
  ])('$name, keeping the stored token', async (row) => {
    storedValues.set('userToken', 'stored');
    const seen = fakeFetch(row.answer);
    const { dispatched, operations } = setUp();

    await operations.init();

    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toMatch(/\/user\/profile$/);
    expect(new Headers(seen[0]?.init.headers).get('Authorization')).toBe('Bearer stored');
    expect(dispatched).toEqual(row.dispatched);
    expect(recorded).toEqual(row.recorded);
    expect(storedValues.get('userToken')).toBe('stored');
  });

  it('signs out when the service is unreachable, and keeps the token for the next start', async () => {
    storedValues.set('userToken', 'stored');
    fakeFetch(async () => {
      throw new TypeError('Network request failed');
    });
    const { dispatched, operations } = setUp();

    await operations.init();

    expect(dispatched).toEqual([{ type: 'SIGN_OUT' }]);
    expect(storedValues.get('userToken')).toBe('stored');
  });

  it('signs out with no request when no token is stored', async () => {
    const seen = fakeFetch({ body: '{}' });
    const { dispatched, operations } = setUp();

    await operations.init();

    expect(seen).toHaveLength(0);
    expect(dispatched).toEqual([{ type: 'SIGN_OUT' }]);
    expect(recorded).toEqual([]);
  });

  it('stays undecided, without rejecting, when the storage read fails', async () => {
    storageFailures.getItem = new Error('keychain unavailable');
    const seen = fakeFetch({ body: '{}' });
    const { dispatched, operations } = setUp();

    await expect(operations.init()).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });
});

describe('expectSignedIn', () => {
  it.each([
    {
      name: 'start-up with a stored token',
      token: 'stored',
      run: (operations: AuthOperations) => operations.init(),
      order: ['expected', 'request'],
    },
    { name: 'start-up without a token', token: null, run: (operations: AuthOperations) => operations.init(), order: [] },
    {
      name: 'a sign-in',
      token: null,
      run: (operations: AuthOperations) => operations.signIn({ email: 'a@b.c', password: 'x' }),
      order: ['expected', 'request'],
    },
  ])('on $name is told before any request is sent, or not at all', async ({ token, run, order }) => {
    if (token) storedValues.set('userToken', token);
    const seen: string[] = [];
    fakeFetch(async () => {
      seen.push('request');
      return new Response('{"error":{"message":"Unauthorized"}}', { status: 401 });
    });
    const { operations } = setUp(() => seen.push('expected'));

    await run(operations);

    expect(seen).toEqual(order);
  });
});

import { focusManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { errorMessage } from '../api/errorMessage';
import { fakeFetch } from '../api/testing/fakeFetch';
import { storedValues } from '../../jest/fakeSecureStore';
import { PROFILE_STALE_MS } from '../api/cachePolicy';
import { useProfileQuery } from '../api/profileQuery';
import { ServerDataProvider } from '../api/ServerDataProvider';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { AuthRef } from './authReducer';
import { forgetUserData } from './forgetUserData';
import { resetRecorder } from './testing/recorder';

jest.mock('../platform/analytics', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/crashReporter', () => jest.requireActual('./testing/recorder'));
jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const published: AuthContextValue[] = [];

function Probe() {
  const auth = useAuth();
  published.push(auth);
  return (
    <Text>
      {`token:${auth.userToken ?? 'none'} status:${auth.status ?? 'absent'} error:${auth.error ? errorMessage(auth.error) : 'none'}`}
    </Text>
  );
}

function latest(): AuthContextValue {
  const value = published.at(-1);
  if (!value) throw new Error('nothing published yet');
  return value;
}

function renderStore(children: ReactNode) {
  render(<AuthProvider forgetUserData={forgetUserData}>{children}</AuthProvider>);
}

beforeEach(() => {
  published.length = 0;
  AuthRef.current = null;
  resetRecorder();
});

describe('AuthProvider', () => {
  it('publishes the record with stable operations and fills AuthRef', async () => {
    renderStore(<Probe />);
    expect(screen.getByText('token:none status:absent error:none')).toBeTruthy();
    const first = latest();
    expect(AuthRef.current?.signOut).toBe(first.signOut);

    await act(() => latest().setAccessToken('sso-tok'));

    expect(screen.getByText('token:sso-tok status:signIn error:none')).toBeTruthy();
    expect(latest()).not.toBe(first);
    expect(latest().signIn).toBe(first.signIn);
    expect(latest().init).toBe(first.init);
  });

  it('keeps a failed sign-in through a sign-out until a sign-in succeeds', async () => {
    renderStore(<Probe />);
    fakeFetch({ status: 401, body: '{"error":{"message":"Wrong e-mail or password"}}' });
    await act(() => latest().signIn({ email: 'a@b.c', password: 'bad' }));
    expect(screen.getByText('token:none status:absent error:Wrong e-mail or password')).toBeTruthy();

    await act(() => latest().signOut());
    expect(screen.getByText('token:none status:signOut error:Wrong e-mail or password')).toBeTruthy();

    fakeFetch({ body: '{"access_token":"good"}' });
    await act(() => latest().signIn({ email: 'a@b.c', password: 'right' }));
    expect(screen.getByText('token:good status:signIn error:none')).toBeTruthy();

    await act(() => latest().signOut());
    expect(screen.getByText('token:none status:signOut error:none')).toBeTruthy();
    expect(storedValues.has('userToken')).toBe(false);
  });
});

// A service with two users: the login answers each with their own token, the profile follows the bearer.
const people: Record<string, { token: string; first_name: string }> = {
  'ann@harbour.example': { token: 'ann-token', first_name: 'Ann' },
  'bo@harbour.example': { token: 'bo-token', first_name: 'Bo' },
};

function twoUserService() {
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    if (String(input).endsWith('/login')) {
      const { data } = JSON.parse(String(init.body)) as { data: { email: string } };
      return new Response(JSON.stringify({ access_token: people[data.email]?.token }));
    }
    const bearer = new Headers(init.headers).get('Authorization');
    const person = Object.values(people).find(({ token }) => bearer === `Bearer ${token}`);
    return new Response(JSON.stringify({ data: { first_name: person?.first_name } }));
  });
}

// Every first name that a signed-in screen ever rendered, first frames included.
const namesRendered: string[] = [];

function SignedInScreen() {
  const { data: firstName } = useProfileQuery({ select: (profile) => profile.first_name });
  namesRendered.push(firstName ?? 'nobody');
  return <Text>{`profile:${firstName ?? 'nobody'}`}</Text>;
}

// Every cache a signed-in session was given, in order.
const caches: QueryClient[] = [];

function CacheProbe() {
  const client = useQueryClient();
  if (caches.at(-1) !== client) caches.push(client);
  return null;
}

// As the app's navigation does: the signed-in screens stand in a session's own cache.
function Screens() {
  const auth = useAuth();
  published.push(auth);
  return auth.userToken ? (
    <ServerDataProvider>
      <CacheProbe />
      <SignedInScreen />
    </ServerDataProvider>
  ) : (
    <Text>signed out</Text>
  );
}

beforeEach(() => {
  caches.length = 0;
  namesRendered.length = 0;
});

describe('changing the user', () => {
  it('shows the next user’s screens on a cache of their own, never with the last user’s profile', async () => {
    twoUserService();
    renderStore(<Screens />);

    await act(() => latest().signIn({ email: 'ann@harbour.example', password: 'pw' }));
    expect(await screen.findByText('profile:Ann')).toBeOnTheScreen();
    const [annsCache] = caches;

    await act(() => latest().signOut());
    expect(screen.getByText('signed out')).toBeOnTheScreen();
    expect(annsCache?.getQueryCache().getAll()).toHaveLength(0);

    namesRendered.length = 0;
    await act(() => latest().signIn({ email: 'bo@harbour.example', password: 'pw' }));
    expect(await screen.findByText('profile:Bo')).toBeOnTheScreen();
    expect(namesRendered[0]).toBe('nobody');
    expect(namesRendered).not.toContain('Ann');
    expect(caches).toHaveLength(2);
  });

  it('empties the cache in use when a single sign-on token of another user is adopted', async () => {
    twoUserService();
    renderStore(<Screens />);
    await act(() => latest().setAccessToken('ann-token'));
    expect(await screen.findByText('profile:Ann')).toBeOnTheScreen();

    namesRendered.length = 0;
    await act(() => latest().setAccessToken('bo-token'));

    expect(await screen.findByText('profile:Bo')).toBeOnTheScreen();
    expect(namesRendered).not.toContain('Ann');
    expect(caches).toHaveLength(1);
  });
});

describe('a start with a stored token', () => {
  const profileRequests = () => jest.mocked(global.fetch).mock.calls.filter(([input]) => String(input).endsWith('/user/profile'));

  function returnToApp() {
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
  }

  afterEach(() => {
    focusManager.setFocused(undefined);
    jest.restoreAllMocks();
  });

  it('downloads the profile once, for the stored user only, and again on a return only once it is stale', async () => {
    twoUserService();
    storedValues.set('userToken', 'bo-token');
    renderStore(<Screens />);

    await act(() => latest().init());

    // The check's answer is the session's first profile: shown at once, never downloaded again.
    expect(screen.getByText('profile:Bo')).toBeOnTheScreen();
    expect(namesRendered).toEqual(['Bo']);
    expect(profileRequests()).toHaveLength(1);

    returnToApp();
    expect(profileRequests()).toHaveLength(1);

    const later = Date.now() + PROFILE_STALE_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    returnToApp();
    await waitFor(() => expect(profileRequests()).toHaveLength(2));
  });
});

describe('useAuth', () => {
  it('fails outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAuth must be inside an AuthProvider with a value');
  });
});

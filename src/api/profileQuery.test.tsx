import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeFetch, hangUntilAborted } from './testing/fakeFetch';
import { fetchProfile, profileKey, useProfileQuery } from './profileQuery';
import type { UserProfile } from './profileTypes';
import { storedValues } from '../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

const profile: UserProfile = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  avatar: 'https://cdn.test/ann.png',
  accounts: [],
  permissions: ['vavudodad_upload_long'],
};

const goodAnswer = { body: JSON.stringify({ data: profile }) };
const downAnswer = { status: 500, body: '{"error":{"message":"down"}}' };

function aClient(retry: number | false = false) {
  return new QueryClient({ defaultOptions: { queries: { retry, retryDelay: 0, gcTime: Infinity } } });
}

function wrapperWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('fetchProfile', () => {
  it('gives the payload of a success', async () => {
    const seen = fakeFetch(goodAnswer);
    await expect(fetchProfile()).resolves.toEqual(profile);
    expect(seen[0]?.url).toMatch(/\/user\/profile$/);
  });

  it.each([
    { name: 'a refusal', answer: { status: 401, body: '{"error":{"message":"Unauthorized"}}' }, failure: { message: 'Unauthorized' } },
    { name: 'an answer without data', answer: { body: '{}' }, failure: { message: 'The service gave no profile.' } },
    {
      name: 'a body that is not JSON',
      answer: { status: 502, body: 'Bad gateway' },
      failure: { message: 'The service answered with something that is not JSON.' },
    },
  ])('throws for $name, carrying the failure value', async ({ answer, failure }) => {
    fakeFetch(answer);
    await expect(fetchProfile()).rejects.toMatchObject({ failure });
  });
});

describe('useProfileQuery', () => {
  it('shares one fetch under "profile" and hands each caller its selection', async () => {
    const seen = fakeFetch(goodAnswer);
    const client = aClient();
    const { result } = renderHook(
      () => ({
        whole: useProfileQuery(),
        avatar: useProfileQuery({ select: (p) => p.avatar }),
      }),
      { wrapper: wrapperWith(client) },
    );

    await waitFor(() => expect(result.current.avatar.data).toBe('https://cdn.test/ann.png'));
    expect(result.current.whole.data).toEqual(profile);
    expect(client.getQueryData(profileKey())).toEqual(profile);
    expect(seen).toHaveLength(1);
  });

  it('gives absence, and the failure as a value, when the first fetch fails', async () => {
    fakeFetch(downAnswer);
    const select = jest.fn((p: UserProfile) => p.accounts);
    const { result } = renderHook(() => useProfileQuery({ select }), { wrapper: wrapperWith(aClient()) });

    await waitFor(() => expect(result.current.error).toEqual({ message: 'down' }));
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
    expect(select).not.toHaveBeenCalled();
  });

  it('keeps the last good record when a later fetch fails, and drops the failure on the next success', async () => {
    fakeFetch(goodAnswer);
    const client = aClient();
    const { result } = renderHook(() => useProfileQuery({ select: (p) => p.email }), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(result.current.data).toBe('ann@example.com'));

    // The cache tells its observers on a timer of its own, so each outcome is awaited.
    fakeFetch(downAnswer);
    await act(() => client.refetchQueries({ queryKey: profileKey() }));
    await waitFor(() => expect(result.current.error).toEqual({ message: 'down' }));
    expect(result.current.data).toBe('ann@example.com');

    fakeFetch({ body: JSON.stringify({ data: { ...profile, email: 'ann@new.example' } }) });
    await act(() => client.refetchQueries({ queryKey: profileKey() }));
    await waitFor(() => expect(result.current.data).toBe('ann@new.example'));
    expect(result.current.error).toBeUndefined();
  });

  it('lets the cache retry a failed fetch', async () => {
    let calls = 0;
    global.fetch = jest.fn(async () => {
      calls += 1;
      return calls === 1 ? new Response(downAnswer.body, { status: 500 }) : new Response(goodAnswer.body);
    });
    const { result } = renderHook(() => useProfileQuery(), { wrapper: wrapperWith(aClient(1)) });

    await waitFor(() => expect(result.current.data).toEqual(profile));
    expect(result.current.error).toBeUndefined();
    expect(calls).toBe(2);
  });

  it('calls off a running fetch when the cache is emptied', async () => {
    const seen = fakeFetch(hangUntilAborted);
    const client = aClient();
    renderHook(() => useProfileQuery(), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(seen).toHaveLength(1));

    act(() => client.clear());

    expect(seen[0]?.init.signal?.aborted).toBe(true);
  });
});

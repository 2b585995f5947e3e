/*
 * Checks the profile fetch on its own and then through the hook, with `fakeFetch` answering the
 * requests and recording them in `seen`. The hook tests render inside a provider with a new
 * `QueryClient` each, so no cached profile passes from one test to the next. Together they pin
 * that a failed fetch ends as a successful query without data.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeFetch } from '../api/testing/fakeFetch';
import { fetchProfile, profileKey, useProfileQuery } from './profileQuery';
import type { UserProfile } from './types';

const profile: UserProfile = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  avatar: 'https://cdn.test/ann.png',
  accounts: [],
  permissions: ['vavudodad_upload_long'],
};

function wrapperWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('fetchProfile', () => {
  // Three different failures must all end in null rather than undefined, because TanStack Query
  // treats an undefined result of a query function as an error.
  it.each([
    { name: 'the payload of a success', answer: { body: JSON.stringify({ data: profile }) }, expected: profile },
    { name: 'null for a refusal', answer: { status: 401, body: '{"error":{"message":"Unauthorized"}}' }, expected: null },
    { name: 'null for an answer without data', answer: { body: '{}' }, expected: null },
    { name: 'null for a body that is not JSON', answer: { status: 502, body: 'Bad gateway' }, expected: null },
  ])('gives $name', async ({ answer, expected }) => {
    const seen = fakeFetch(answer);
    await expect(fetchProfile()).resolves.toEqual(expected);
    expect(seen[0]?.url).toMatch(/\/user\/profile$/);
  });
});

describe('useProfileQuery', () => {
  it('shares one fetch under "profile" and hands each caller its selection', async () => {
    const seen = fakeFetch({ body: JSON.stringify({ data: profile }) });
    // An infinite `gcTime` schedules no garbage-collection timer, which could otherwise keep Jest
    // waiting after the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const { result } = renderHook(
      () => ({
        whole: useProfileQuery(),
        avatar: useProfileQuery({ select: (p) => p.avatar }),
      }),
      { wrapper: wrapperWith(client) },
    );

    await waitFor(() => expect(result.current.avatar.data).toBe('https://cdn.test/ann.png'));
    expect(result.current.whole.data).toEqual(profile);
    // The cache holds the whole record although one caller selected only the avatar: `select`
    // shapes what a caller sees, not what is stored.
    expect(client.getQueryData(profileKey)).toEqual(profile);
    expect(seen).toHaveLength(1);
  });

  it('gives no data, and no error, when the fetch failed', async () => {
    fakeFetch({ status: 500, body: '{"error":{"message":"down"}}' });
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const select = jest.fn((p: UserProfile) => p.accounts);
    const { result } = renderHook(() => useProfileQuery({ select }), { wrapper: wrapperWith(client) });

    // `fetchProfile` resolved to null, so the query counts as a success; the hook then turns null
    // into undefined before the caller's `select` could read a field of it.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeNull();
    expect(select).not.toHaveBeenCalled();
  });
});

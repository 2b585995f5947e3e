import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getProfile } from '../api/authCalls';
import type { ApiResult } from '../api/types';
import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import { displayName } from './displayName';
import { profileKey } from '../api/profileQuery';
import { ProfileScreen } from './ProfileScreen';
import { systemAlert } from '../platform/alert';
import { dataOwner } from '../platform/userData/dataOwner';
import { keptWork, type KeptWork } from '../platform/userData/keptWork';
import type { UserProfile } from '../api/profileTypes';

jest.mock('../api/authCalls', () => ({ getProfile: jest.fn() }));
jest.mock('../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const fetchProfile = jest.mocked(getProfile);

function aProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    first_name: 'Kim',
    last_name: 'Harbour',
    email: 'kim@harbour.example',
    avatar: 'https://cdn.example/kim.png',
    accounts: [],
    permissions: [],
    ...overrides,
  };
}

function renderProfile(answer: ApiResult<UserProfile>) {
  fetchProfile.mockResolvedValue(answer);
  const signOut = jest.fn(async () => undefined);
  const auth: AuthContextValue = {
    userToken: 'held',
    status: 'signIn',
    signIn: jest.fn(),
    setAccessToken: jest.fn(),
    signOut,
    init: jest.fn(),
  };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <ProfileScreen route={{ key: 'Profile-1', name: 'Profile', params: undefined }} />
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return { signOut, queryClient };
}

describe('displayName', () => {
  it.each([
    ['first and last', { first_name: 'Kim', last_name: 'Harbour' }, 'Kim Harbour'],
    ['only the last', { last_name: 'Harbour' }, ' Harbour'],
    ['only the first', { first_name: 'Kim' }, 'Kim '],
    ['neither', {}, ' '],
  ])('%s', (_case, profile, expected) => {
    expect(displayName(profile)).toBe(expected);
  });
});

describe('ProfileScreen', () => {
  it('shows who is signed in, and the version at the bottom', async () => {
    renderProfile({ data: aProfile() });

    expect(await screen.findByText('Kim Harbour')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Signed in as:')).toBeOnTheScreen();
    expect(screen.getByText('kim@harbour.example')).toBeOnTheScreen();
    expect(screen.getByText('1.0.0 (1)')).toBeOnTheScreen();
  });

  it('keeps working with the service unreachable: blanks, "Sign Out" and the version', async () => {
    const { signOut, queryClient } = renderProfile({ error: { message: 'Network Error' } });
    await screen.findByText('1.0.0 (1)');
    await waitFor(() => expect(queryClient.getQueryState(profileKey())?.status).toBe('error'));
    // The cache tells its observers on a timer of its own; let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.queryByText('kim@harbour.example')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });
});

describe('ProfileScreen signing out', () => {
  afterEach(() => {
    dataOwner.set(undefined);
    jest.mocked(systemAlert.show).mockReset();
  });

  /** The device keeps `work` for the signed-in user; the alert's buttons are pressed by the test. */
  function keeping(work: Partial<KeptWork>) {
    dataOwner.set('owner-1');
    const remove = keptWork.addCounter(async (owner) => (owner === 'owner-1' ? work : {}));
    return remove;
  }

  const asked = () => jest.mocked(systemAlert.show).mock.calls.at(-1);
  const press = (text: string) =>
    asked()?.[2]
      .find((button) => button.text === text)
      ?.onPress?.();

  it('asks first when work would be deleted, and signs out only on "Sign Out"', async () => {
    const remove = keeping({ drafts: 1, photos: 12 });
    const { signOut } = renderProfile({ data: aProfile() });
    try {
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      await waitFor(() => expect(systemAlert.show).toHaveBeenCalledTimes(1));
      expect(asked()?.slice(1, 2)).toEqual(['Signing out deletes the draft and 12 photos kept on this device for you.']);
      expect(asked()?.[2].map((button) => button.text)).toEqual(['Cancel', 'Sign Out']);
      press('Cancel');
      expect(signOut).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
      await waitFor(() => expect(systemAlert.show).toHaveBeenCalledTimes(2));
      press('Sign Out');
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      remove();
    }
  });

  it('asks nothing when nothing would be deleted', async () => {
    const remove = keeping({ drafts: 0, photos: 0, videos: 0 });
    const { signOut } = renderProfile({ data: aProfile() });
    try {
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
      expect(systemAlert.show).not.toHaveBeenCalled();
    } finally {
      remove();
    }
  });
});

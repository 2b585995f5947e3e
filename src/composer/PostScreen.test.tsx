import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getProfile } from '../api/authCalls';
import { profileKey } from '../profile/profileQuery';
import { PostScreen } from './PostScreen';

jest.mock('../api/authCalls', () => ({ getProfile: jest.fn() }));

type HeaderOptions = { headerRight?: () => ReactNode };

function renderHeaderOf(avatar: string | undefined) {
  jest.mocked(getProfile).mockResolvedValue(avatar ? { data: { avatar } } : { error: { message: 'Network Error' } });
  const navigation = { setOptions: jest.fn((_options: HeaderOptions) => undefined), navigate: jest.fn() };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const inCache = (node: ReactNode) => <QueryClientProvider client={queryClient}>{node}</QueryClientProvider>;

  render(inCache(<PostScreen navigation={navigation} route={{ key: 'Post-1', name: 'Post', params: undefined }} />));
  const headerRight = navigation.setOptions.mock.calls.at(-1)?.[0].headerRight;
  render(inCache(headerRight?.()));
  return { navigation, queryClient };
}

describe('PostScreen header', () => {
  it('shows the user’s picture as a round "Profile" button that opens the profile', async () => {
    const { navigation } = renderHeaderOf('https://cdn.example/kim.png');

    const picture = await screen.findByTestId('post.header.profile');
    await waitFor(() => expect(picture.props.source).toEqual({ uri: 'https://cdn.example/kim.png' }));
    expect(picture).toHaveStyle({ width: 32, height: 32, borderRadius: 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('still offers the profile when the picture could not be fetched', async () => {
    const { navigation, queryClient } = renderHeaderOf(undefined);
    await waitFor(() => expect(queryClient.getQueryState(profileKey)?.status).toBe('error'));
    // The cache tells its observers on a timer of its own; let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });
});

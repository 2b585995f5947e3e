import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { getProfile } from '../api/authCalls';
import type { SocialAccount } from '../profile/types';
import { profileKey } from '../profile/profileQuery';
import { anAccount } from '../profile/testing/anAccount';
import { publish } from '../publishing/batch/publish';
import type { AccountPostStatus } from '../publishing/types';
import { PostScreen } from './PostScreen';

jest.mock('../api/authCalls', () => ({ getProfile: jest.fn() }));
jest.mock('../publishing/batch/publish', () => ({
  publish: jest.fn(async () => ({ data: { kind: 'final', batchId: 'b-1', sentAt: 0, statusList: [], uploaded: [] } })),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The message and link fields are other work; these stand-ins show their values and set them as
// those fields do, so the screen's own rules can be seen acting on them.
jest.mock('../form/ContentInput', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useField } = jest.requireActual<typeof import('formik')>('formik');
  return {
    ContentInput: ({ name }: { name: string }) => {
      const [field, , helpers] = useField<string>(name);
      return (
        <Pressable accessibilityRole="button" onPress={() => void helpers.setValue('Hi @[kim](42) and @[lee](7)')}>
          <Text testID="content.value">{field.value}</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('../form/LinkInput', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useField } = jest.requireActual<typeof import('formik')>('formik');
  return {
    LinkInput: ({ name, disabled }: { name: string; disabled?: boolean }) => {
      const [field, , helpers] = useField(name);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          onPress={() => void helpers.setValue({ url: 'https://news.example/a' })}
        >
          <Text>{field.value ? 'Link attached' : 'Add a link'}</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('../media/MediaPicker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useField } = jest.requireActual<typeof import('formik')>('formik');
  return {
    MediaPicker: ({ maxSelected }: { maxSelected: number }) => {
      const [field, , helpers] = useField('media');
      const photo = (id: string) => ({ id, uri: `file:///${id}.jpg`, mediaType: 'photo', filename: `${id}.jpg`, width: 10, height: 10 });
      return (
        <Pressable accessibilityRole="button" onPress={() => void helpers.setValue([photo('a'), photo('b'), photo('c')])}>
          <Text testID="media.state">{`${(field.value as unknown[]).length} of at most ${maxSelected}`}</Text>
        </Pressable>
      );
    },
  };
});

const twitter = anAccount({ network: 'twitter', network_id: 'tw-1', displayName: 'Harbour News' });
const twitterToo = anAccount({ network: 'twitter', network_id: 'tw-2', displayName: 'Harbour Sport' });
const facebook = anAccount({ network: 'facebook', network_id: 'fb-1', displayName: 'Harbour Page' });
const instagram = anAccount({ network: 'instagram', network_id: 'ig-1', displayName: 'Harbour Pictures' });

type HeaderOptions = { headerLeft?: () => ReactNode; headerRight?: () => ReactNode };

/** The screen with its header drawn above it, as the stack draws it. */
function ScreenWithHeader({ navigate }: { navigate: jest.Mock }) {
  const [header, setHeader] = useState<HeaderOptions>({});
  const navigation = useMemo(() => ({ setOptions: (options: HeaderOptions) => setHeader(options), navigate }), [navigate]);
  return (
    <>
      {header.headerLeft?.()}
      {header.headerRight?.()}
      <PostScreen navigation={navigation} route={{ key: 'Post-1', name: 'Post', params: undefined }} />
    </>
  );
}

function renderScreen(profile: { avatar?: string } | null = { avatar: 'https://cdn.example/kim.png' }) {
  jest
    .mocked(getProfile)
    .mockResolvedValue(
      profile ? { data: { ...profile, accounts: [twitter, twitterToo, facebook, instagram] } } : { error: { message: 'Network Error' } },
    );
  const navigation = { navigate: jest.fn() };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <ScreenWithHeader navigate={navigation.navigate} />
    </QueryClientProvider>,
  );
  return { navigation, queryClient };
}

/** Opens the account selection as a user would and hands `accounts` back as it does. */
async function chooseAccounts(accounts: SocialAccount[]) {
  mockNavigate.mockClear();
  const opener = screen.queryByRole('button', { name: /Tap to select account/ }) ?? screen.getByRole('button', { name: 'Edit accounts' });
  fireEvent.press(opener);
  const [route, params] = mockNavigate.mock.calls.at(-1) as [string, { onGoBack(value: unknown): void }];
  expect(route).toBe('SelectAccounts');
  await act(async () => params.onGoBack({ selectedAccounts: accounts }));
}

describe('PostScreen header', () => {
  it('shows the user’s picture as a round "Profile" button that opens the profile', async () => {
    const { navigation } = renderScreen();

    const picture = await screen.findByTestId('post.header.profile');
    await waitFor(() => expect(picture.props.source).toEqual({ uri: 'https://cdn.example/kim.png' }));
    expect(picture).toHaveStyle({ width: 32, height: 32, borderRadius: 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('still offers the profile when the picture could not be fetched', async () => {
    const { navigation, queryClient } = renderScreen(null);
    await waitFor(() => expect(queryClient.getQueryState(profileKey())?.status).toBe('error'));
    // The cache tells its observers on a timer of its own; let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });
});

describe('PostScreen "Post Now"', () => {
  it('with nothing to post shows the "Error" toast 110 points up, and the missing account under its field', async () => {
    renderScreen();
    expect(screen.queryByText('Please select an account')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));

    expect(await screen.findByText('Please select an account')).toBeOnTheScreen();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Error',
          text2: 'Posting requires either a post message, media, or a link',
          position: 'bottom',
          bottomOffset: 110,
        }),
      ),
    );
  });

  it('with a message to post shows no toast', async () => {
    renderScreen();
    await chooseAccounts([facebook]);
    fireEvent.press(screen.getByTestId('content.value'));

    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));

    await waitFor(() => expect(screen.getByTestId('field.userAccounts.error')).toHaveTextContent(''));
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('PostScreen account change', () => {
  it.each([
    ['another account of the same network', [twitterToo], 'Hi @[kim](42) and @[lee](7)'],
    ['an account of another network', [facebook], 'Hi @kim and @lee'],
    ['a second network beside the first', [twitter, facebook], 'Hi @kim and @lee'],
  ])('from one Twitter account to %s', async (_case, next, content) => {
    renderScreen();
    await chooseAccounts([twitter]);
    fireEvent.press(screen.getByTestId('content.value'));

    await chooseAccounts(next);

    await waitFor(() => expect(screen.getByTestId('content.value')).toHaveTextContent(content));
  });

  it('to Instagram drops the link, keeps the first item of media and allows one', async () => {
    renderScreen();
    await chooseAccounts([facebook]);
    fireEvent.press(screen.getByText('Add a link'));
    expect(await screen.findByText('Link attached')).toBeOnTheScreen();
    // A link hides the media field; without it the media field comes back.
    expect(screen.queryByTestId('media.state')).toBeNull();

    await chooseAccounts([instagram]);

    expect(await screen.findByTestId('media.state')).toHaveTextContent('0 of at most 1');
    expect(screen.queryByText('Link attached')).toBeNull();
    expect(screen.queryByText('Add a link')).toBeNull();

    await chooseAccounts([facebook]);
    fireEvent.press(screen.getByTestId('media.state'));
    expect(await screen.findByTestId('media.state')).toHaveTextContent('3 of at most 6');
    expect(screen.getByText('Add a link').parent?.parent).toBeDisabled();

    await chooseAccounts([instagram]);
    expect(await screen.findByTestId('media.state')).toHaveTextContent('1 of at most 1');
  });
});

describe('PostScreen "Clear"', () => {
  it('empties all four fields and hides the messages a submit showed', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
    expect(await screen.findByText('Please select an account')).toBeOnTheScreen();
    await chooseAccounts([facebook]);
    fireEvent.press(screen.getByTestId('content.value'));
    fireEvent.press(screen.getByTestId('media.state'));
    expect(await screen.findByTestId('media.state')).toHaveTextContent('3 of at most 6');

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    expect(await screen.findByRole('button', { name: /Tap to select account/ })).toBeOnTheScreen();
    expect(screen.getByTestId('content.value')).toHaveTextContent('');
    expect(screen.getByTestId('media.state')).toHaveTextContent('0 of at most 6');
    expect(screen.getByText('Add a link')).toBeOnTheScreen();
    expect(screen.queryByText('Please select an account')).toBeNull();
  });
});

describe('PostScreen publishing', () => {
  /** A publish that reports every account with `status` at once. */
  function publishEnding(status: string) {
    jest.mocked(publish).mockImplementation(async (values, onStatus) => {
      const list: AccountPostStatus[] = values.userAccounts.map((account) => ({
        ...account,
        uploadStatus: 'publishing',
        status,
        ...(status === 'ERROR' ? { error: { message: 'Reconnect the page.' } } : { post_id: '1_2' }),
      }));
      onStatus(list);
      return { data: { kind: 'final' as const, batchId: 'b-1', sentAt: 0, statusList: list, uploaded: [] } };
    });
  }

  async function composeAndPostTwice() {
    renderScreen();
    await chooseAccounts([facebook]);
    fireEvent.press(screen.getByTestId('content.value'));
    fireEvent.press(screen.getByTestId('media.state'));
    expect(await screen.findByTestId('media.state')).toHaveTextContent('3 of at most 6');
    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  }

  it('publishes once for two quick presses, and "Dismiss" after success empties the post but keeps the accounts', async () => {
    publishEnding('SUCCESS');
    await composeAndPostTwice();

    expect(await screen.findByRole('heading', { name: 'Posting Completed Successfully' })).toBeOnTheScreen();
    expect(publish).toHaveBeenCalledTimes(1);
    expect(jest.mocked(publish).mock.calls[0]?.[0]).toMatchObject({ userAccounts: [facebook], content: 'Hi @[kim](42) and @[lee](7)' });

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.getByTestId('content.value')).toHaveTextContent(''));
    expect(screen.getByTestId('media.state')).toHaveTextContent('0 of at most 6');
    expect(screen.getByRole('button', { name: 'Edit accounts' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Posting Completed Successfully' })).toBeNull();
  });

  it('keeps the whole post after "Dismiss" when an account failed', async () => {
    publishEnding('ERROR');
    await composeAndPostTwice();

    expect(await screen.findByText('Reconnect the page.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText('Reconnect the page.')).toBeNull());
    expect(screen.getByTestId('content.value')).toHaveTextContent('Hi @[kim](42) and @[lee](7)');
    expect(screen.getByTestId('media.state')).toHaveTextContent('3 of at most 6');
  });
});

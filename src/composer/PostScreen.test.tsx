import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { getProfile } from '../api/authCalls';
import type { SocialAccount } from '../api/profileTypes';
import { profileKey } from '../api/profileQuery';
import { anAccount } from '../testing/anAccount';
import { publish } from '../publishing/machine/publishEffects';
import type { AccountPostStatus } from '../api/publishTypes';
import { fakeLibrary } from '../media/testing/fakeMediaLibrary';
import { aPhoto } from '../testing/mediaFactories';
import { toastConfig } from '../ui/toastConfig';
import type { LinkPreview } from '../api/linkPreview';
import { createPostStore, type PostStore } from '../post/store/postStore';
import { PostStoreProvider } from '../post/store/PostStoreProvider';
import { chooseAccounts as putAccounts } from './chooseAccounts';
import { PostDraftKeeper } from './draft/PostDraftKeeper';
import { DRAFT_SAVE_DELAY_MS } from './draft/usePostDraft';
import { PostScreen } from './PostScreen';
import { PostClearProvider, PostHeaderLeft, PostHeaderRight } from './PostScreenHeader';

jest.mock('../api/authCalls', () => ({ getProfile: jest.fn() }));
jest.mock('../publishing/machine/publishEffects', () => ({
  publish: jest.fn(async () => ({ data: { kind: 'final', batchId: 'b-1', sentAt: 0, statusList: [], uploaded: [] } })),
}));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // The screen is shown once and stays in focus.
  useFocusEffect: (effect: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

jest.mock('../platform/mediaLibrary', () => ({ mediaLibrary: jest.requireActual('../media/testing/fakeMediaLibrary').fakeMediaLibrary }));

const twitter = anAccount({ network: 'twitter', network_id: 'tw-1', displayName: 'Harbour News' });
const twitterToo = anAccount({ network: 'twitter', network_id: 'tw-2', displayName: 'Harbour Sport' });
const facebook = anAccount({ network: 'facebook', network_id: 'fb-1', displayName: 'Harbour Page' });
const instagram = anAccount({ network: 'instagram', network_id: 'ig-1', displayName: 'Harbour Pictures' });
const library = [aPhoto({ id: 'p1' }), aPhoto({ id: 'p2' }), aPhoto({ id: 'p3' })];
const story: LinkPreview = { url: 'https://news.example/a', title: 'Quay reopens', description: '', images: [], scrapeThrewError: false };
const mentions = 'Hi @[kim](42) and @[lee](7)';

/** The screen with its header's buttons drawn above it, as the stack draws them, and the app's toast host. */
function ScreenWithHeader({ navigate }: { navigate: jest.Mock }) {
  const navigation = useMemo(() => ({ navigate }), [navigate]);
  return (
    <PostClearProvider>
      <PostHeaderLeft />
      <PostHeaderRight />
      <PostScreen navigation={navigation} route={{ key: 'Post-1', name: 'Post', params: undefined }} />
      <Toast config={toastConfig} />
    </PostClearProvider>
  );
}

function renderScreen(profile: { avatar?: string; email?: string } | null = { avatar: 'https://cdn.example/kim.png' }) {
  jest
    .mocked(getProfile)
    .mockResolvedValue(
      profile ? { data: { ...profile, accounts: [twitter, twitterToo, facebook, instagram] } } : { error: { message: 'Network Error' } },
    );
  const navigation = { navigate: jest.fn() };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  store = createPostStore();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <PostStoreProvider store={store}>
        <PostDraftKeeper />
        <ScreenWithHeader navigate={navigation.navigate} />
      </PostStoreProvider>
    </QueryClientProvider>,
  );
  return { navigation, queryClient, unmount: view.unmount };
}

// The post of the screen last rendered, as the screens it opens read and write it.
let store: PostStore;

/** Checks that a field opened `route`, with no parameters: the opened screen works on the post store. */
function expectOpened(route: string) {
  expect(mockNavigate.mock.calls.at(-1)).toEqual([route, undefined]);
}

/** Opens the account selection as a user would and makes the choice as its "Done" does. */
async function chooseAccounts(accounts: SocialAccount[]) {
  const opener = screen.queryByRole('button', { name: /Tap to select account/ }) ?? screen.getByRole('button', { name: 'Edit accounts' });
  fireEvent.press(opener);
  expectOpened('SelectAccounts');
  await act(async () => putAccounts(store, accounts));
}

/** Opens the message editor from the message field and keeps `message`, as leaving the editor does. */
async function writeMessage(message: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Post Message, / }));
  expectOpened('ContentEditor');
  await act(async () => store.update({ content: message }));
}

async function attachStory() {
  fireEvent.press(screen.getByRole('button', { name: 'Link to a story' }));
  expectOpened('AddLink');
  await act(async () => store.update({ link: story }));
  expect(await screen.findByText('Quay reopens')).toBeOnTheScreen();
}

const messageField = () => screen.getByRole('button', { name: /^Post Message, / });
const shownMessage = (text: string) => expect(messageField()).toHaveProp('accessibilityLabel', `Post Message, ${text}`);
const tile = (id: string) => screen.getByTestId(`media.thumbnail.${id}`);
const chosenTiles = () =>
  ['p1', 'p2', 'p3'].filter((id) => screen.queryByTestId(`media.thumbnail.${id}`)?.props.accessibilityLabel.includes('chosen'));

async function choosePhotos(...ids: string[]) {
  for (const id of ids) fireEvent.press(await screen.findByTestId(`media.thumbnail.${id}`));
  await waitFor(() => expect(chosenTiles()).toEqual(ids));
}

beforeEach(() => {
  fakeLibrary.reset();
  fakeLibrary.items = library;
  mockNavigate.mockClear();
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

describe('PostScreen header', () => {
  it('shows the user’s picture as a round "Profile" button that opens the profile', async () => {
    renderScreen();

    const picture = await screen.findByTestId('post.header.profile');
    await waitFor(() => expect(picture.props.source).toEqual({ uri: 'https://cdn.example/kim.png' }));
    expect(picture).toHaveStyle({ width: 32, height: 32, borderRadius: 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(mockNavigate).toHaveBeenCalledWith('Profile');
  });

  it('still offers the profile when the picture could not be fetched', async () => {
    const { queryClient } = renderScreen(null);
    await waitFor(() => expect(queryClient.getQueryState(profileKey())?.status).toBe('error'));
    // The cache tells its observers on a timer of its own; let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    expect(mockNavigate).toHaveBeenCalledWith('Profile');
  });
});

describe('PostScreen "Post Now"', () => {
  const nothingToPost = 'Posting requires either a post message, media, or a link';

  it('with nothing to post shows the "Error" toast 110 points up, and the missing account under its field', async () => {
    renderScreen();
    expect(screen.queryByText('Please select an account')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));

    expect(await screen.findByText('Please select an account')).toBeOnTheScreen();
    expect(await screen.findByText(nothingToPost)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', position: 'bottom', bottomOffset: 110 }));
    expect(publish).not.toHaveBeenCalled();
  });

  it.each([
    ['a message', () => writeMessage('Quay reopens at noon')],
    ['a photo only', () => choosePhotos('p2')],
    ['a link only', attachStory],
  ])('with %s to post shows no toast', async (_case, compose) => {
    renderScreen();
    await chooseAccounts([facebook]);
    await compose();

    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));

    await waitFor(() => expect(publish).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(nothingToPost)).toBeNull();
  });

  it('with a message too long for Twitter names the network and the numbers under the message', async () => {
    renderScreen();
    await chooseAccounts([twitter, facebook]);
    await writeMessage('a'.repeat(308));

    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));

    expect(await screen.findByText('Too long for Twitter: 308 of 280 characters')).toBeOnTheScreen();
    expect(publish).not.toHaveBeenCalled();
  });
});

describe('PostScreen account change', () => {
  it.each([
    ['another account of the same network', [twitterToo], mentions, undefined],
    [
      'an account of another network',
      [facebook],
      'Hi @kim and @lee',
      '@kim and @lee are now plain text: mentions found on Twitter do not carry over to Facebook',
    ],
    [
      'a second network beside the first',
      [twitter, facebook],
      'Hi @kim and @lee',
      '@kim and @lee are now plain text: mentions need a single network',
    ],
  ])('from one Twitter account to %s', async (_case, next, content, notice) => {
    renderScreen();
    await chooseAccounts([twitter]);
    await writeMessage(mentions);
    shownMessage('Hi @kim and @lee');

    await chooseAccounts(next);

    await waitFor(() => expect(openedContent()).toBe(content));
    if (notice) expect(await screen.findByText(notice)).toBeOnTheScreen();
    else expect(Toast.show).not.toHaveBeenCalled();
    // Said once: a further change finds no mention left to turn.
    jest.mocked(Toast.show).mockClear();
    await chooseAccounts([twitter, facebook, twitterToo]);
    if (notice) expect(Toast.show).not.toHaveBeenCalled();
  });

  it('names a single mention alone', async () => {
    renderScreen();
    await chooseAccounts([facebook]);
    await writeMessage('Lunch at @[Harbour Pub](99)');
    await chooseAccounts([facebook, twitter]);
    expect(await screen.findByText('@Harbour Pub is now plain text: mentions need a single network')).toBeOnTheScreen();
  });

  it('to Instagram drops the link, keeps the first chosen photo and allows one', async () => {
    renderScreen();
    await chooseAccounts([facebook]);
    await attachStory();
    // A link hides the media field.
    expect(screen.queryByTestId('media.thumbnail.p1')).toBeNull();

    await chooseAccounts([instagram]);
    expect(await screen.findByTestId('media.thumbnail.p1')).toBeOnTheScreen();
    expect(screen.queryByText('Quay reopens')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Link to a story' })).toBeNull();

    await chooseAccounts([facebook]);
    await choosePhotos('p2', 'p3');
    expect(screen.getByRole('button', { name: 'Link to a story' })).toBeDisabled();

    await chooseAccounts([instagram]);
    await waitFor(() => expect(chosenTiles()).toEqual(['p2']));
    expect(tile('p2')).toHaveProp('accessibilityLabel', expect.stringMatching(/chosen 1 of 1/));
  });
});

/** The message as the editor opens it: the stored markup. */
function openedContent() {
  return store.getPost().content;
}

describe('PostScreen "Clear"', () => {
  async function composeWholePost() {
    await chooseAccounts([facebook]);
    await writeMessage(mentions);
    await choosePhotos('p1', 'p3');
  }

  const emptied = async () => {
    expect(await screen.findByRole('button', { name: /Tap to select account/ })).toBeOnTheScreen();
    shownMessage('Type something here...');
    expect(chosenTiles()).toEqual([]);
  };

  it('empties all four fields, hides the messages a submit showed, and "Undo" puts the whole post back', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
    expect(await screen.findByText('Please select an account')).toBeOnTheScreen();
    await composeWholePost();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    await emptied();
    expect(screen.queryByText('Please select an account')).toBeNull();
    expect(screen.getByRole('button', { name: 'Link to a story' })).toBeEnabled();
    expect(screen.getByText('Post cleared')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 6000, bottomOffset: 110 }));

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));

    expect(await screen.findByRole('button', { name: 'Edit accounts' })).toBeOnTheScreen();
    shownMessage('Hi @kim and @lee');
    expect(openedContent()).toBe(mentions);
    expect(chosenTiles()).toEqual(['p1', 'p3']);
  });

  it('puts a link back too', async () => {
    renderScreen();
    await chooseAccounts([twitter]);
    await attachStory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByRole('button', { name: 'Link to a story' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Quay reopens')).toBeOnTheScreen();
  });

  it('offers no "Undo" when there was nothing to clear', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await emptied();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['"Undo" keeps the post for the next start', true],
    ['without "Undo" the next start is empty', false],
  ])('%s', async (_case, undo) => {
    const first = renderScreen({ email: 'kim@harbour.example' });
    await composeWholePost();
    await act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_DELAY_MS + 50)));

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    if (undo) fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_DELAY_MS + 50)));
    first.unmount();

    renderScreen({ email: 'kim@harbour.example' });
    if (undo) {
      expect(await screen.findByRole('button', { name: 'Edit accounts' }, { timeout: 5000 })).toBeOnTheScreen();
      shownMessage('Hi @kim and @lee');
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      await emptied();
    }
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
    await writeMessage(mentions);
    await choosePhotos('p1', 'p2', 'p3');
    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  }

  it('publishes once for two quick presses, and "Dismiss" after success empties the post but keeps the accounts', async () => {
    publishEnding('SUCCESS');
    await composeAndPostTwice();

    expect(await screen.findByRole('heading', { name: 'Posting Completed Successfully' })).toBeOnTheScreen();
    expect(publish).toHaveBeenCalledTimes(1);
    expect(jest.mocked(publish).mock.calls[0]?.[0]).toMatchObject({ userAccounts: [facebook], content: mentions });

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => shownMessage('Type something here...'));
    expect(chosenTiles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Edit accounts' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Posting Completed Successfully' })).toBeNull();
  });

  it('keeps the whole post after "Dismiss" when an account failed', async () => {
    publishEnding('ERROR');
    await composeAndPostTwice();

    expect(await screen.findByText('Reconnect the page.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText('Reconnect the page.')).toBeNull());
    expect(openedContent()).toBe(mentions);
    expect(chosenTiles()).toEqual(['p1', 'p2', 'p3']);
  });
});

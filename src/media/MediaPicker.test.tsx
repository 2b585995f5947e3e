import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PostForm } from '../post/postForm';
import type { SocialAccount } from '../api/profileTypes';
import { usePost } from '../post/store/PostStoreProvider';
import { showSizeWarnings } from '../post/showSizeWarnings';
import { aPostStore } from '../testing/postStoreFixture';
import { CameraRollScreen } from './library/CameraRollScreen';
import { MediaPicker } from './MediaPicker';
import { fakeLibrary } from './testing/fakeMediaLibrary';
import { aPhoto, aVideo } from '../testing/mediaFactories';
import { renderInStack } from './testing/renderInStack';
import type { MediaItem } from '../post/mediaItem';

jest.mock('../post/showSizeWarnings', () => ({ showSizeWarnings: jest.fn(async () => undefined) }));
jest.mock('../platform/mediaLibrary', () => ({ mediaLibrary: jest.requireActual('./testing/fakeMediaLibrary').fakeMediaLibrary }));

type HarnessParams = { media?: MediaItem[]; showInitialImages?: boolean; accounts?: Partial<SocialAccount>[]; maxSelected?: number };

// Told of each item just before it joins the selection.
const onAddMedia = jest.mocked(showSizeWarnings);
const showChanges: boolean[] = [];
const mediaOf = (post: PostForm) => post.media;

function FormMedia() {
  const media = usePost(mediaOf);
  return <Text testID="form.media">{media.map((item) => item.id).join(',')}</Text>;
}

function Composer({ route }: { route: { params?: HarnessParams } }) {
  return (
    <>
      <MediaPicker maxSelected={route.params?.maxSelected} />
      <FormMedia />
    </>
  );
}

function PhotoEditor({ route }: { route: { params: { id: string } } }) {
  return <Text testID="editor.params">{JSON.stringify(route.params)}</Text>;
}

const formMedia = () => screen.getByTestId('form.media').props.children;

function renderPicker(params: HarnessParams = {}) {
  const { media = [], accounts = [], showInitialImages = true } = params;
  const { store, wrapper } = aPostStore({ media, userAccounts: accounts as SocialAccount[] });
  store.setView({ recentInStrip: showInitialImages });
  let shown = showInitialImages;
  store.subscribe(() => {
    if (store.getView().recentInStrip === shown) return;
    shown = store.getView().recentInStrip;
    showChanges.push(shown);
  });
  return renderInStack({ Composer, CameraRoll: CameraRollScreen, PhotoEditor }, params, {}, wrapper);
}

beforeEach(() => {
  fakeLibrary.reset();
  showChanges.length = 0;
  onAddMedia.mockClear();
});

describe('MediaPicker, offering the newest items', () => {
  beforeEach(() => {
    fakeLibrary.items = [
      aPhoto({ id: 'n1' }),
      aVideo({ id: 'n2', duration: 65 }),
      aPhoto({ id: 'n3' }),
      aPhoto({ id: 'n4' }),
      aPhoto({ id: 'n5' }),
      aPhoto({ id: 'n6' }),
    ];
  });

  it('shows the five newest library items and "See All"', async () => {
    renderPicker();

    expect(await screen.findAllByRole('button', { name: /^Photo \d of 5$/ })).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: /^(Photo|Video)/ })).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Video 2 of 5, 1 minute 5 seconds' })).toBeOnTheScreen();
    expect(screen.queryByTestId('media.thumbnail.n6')).toBeNull();
    expect(screen.getByRole('button', { name: 'See All' })).toBeOnTheScreen();
    expect(fakeLibrary.listings).toEqual([undefined]);
  });

  it('adds a pressed item after checking its size, disables what may no longer join, and removes it again without telling', async () => {
    onAddMedia.mockImplementationOnce(async () => expect(formMedia()).toBe(''));
    renderPicker();
    fireEvent.press(await screen.findByTestId('media.thumbnail.n1'));

    expect(onAddMedia).toHaveBeenCalledWith({ media: expect.objectContaining({ id: 'n1' }), networks: [] });
    expect(formMedia()).toBe('n1');
    expect(screen.getByTestId('media.thumbnail.n1')).toHaveProp('accessibilityLabel', 'Photo 1 of 5, chosen 1 of 6');
    expect(screen.getByTestId('media.thumbnail.n2')).toHaveProp('accessibilityLabel', 'Video 2 of 5, 1 minute 5 seconds, disabled');
    expect(screen.getByTestId('media.thumbnail.n2')).toBeDisabled();

    fireEvent.press(screen.getByTestId('media.thumbnail.n3'));
    expect(screen.getByTestId('media.thumbnail.n3')).toHaveProp('accessibilityLabel', 'Photo 3 of 5, chosen 2 of 6');

    onAddMedia.mockClear();
    fireEvent.press(screen.getByTestId('media.thumbnail.n1'));
    expect(onAddMedia).not.toHaveBeenCalled();
    expect(formMedia()).toBe('n3');
    expect(screen.getByTestId('media.thumbnail.n2')).toBeDisabled();
  });

  it('with the limit 1 accepts one item and disables the rest', async () => {
    renderPicker({ maxSelected: 1 });
    fireEvent.press(await screen.findByTestId('media.thumbnail.n3'));

    for (const id of ['n1', 'n2', 'n4', 'n5']) expect(screen.getByTestId(`media.thumbnail.${id}`)).toBeDisabled();
    fireEvent.press(screen.getByTestId('media.thumbnail.n4'));
    expect(formMedia()).toBe('n3');
  });

  it('shows the permission text and the settings link, and reads nothing, while access is refused', async () => {
    fakeLibrary.permission = 'refused';
    renderPicker();

    expect(await screen.findByText('Media Library permissions are required to add media.')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Open app settings' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'See All' })).toBeNull();
    expect(fakeLibrary.listings).toEqual([]);
  });

  it('holds the strip’s place from the first frame where access is known without asking, never the permission text', async () => {
    fakeLibrary.known = 'granted';
    renderPicker();

    expect(screen.queryByText('Media Library permissions are required to add media.')).toBeNull();
    expect(screen.getByLabelText('Loading media')).toBeOnTheScreen();
    expect(await screen.findAllByRole('button', { name: /^(Photo|Video)/ })).toHaveLength(5);
  });

  it('holds only "See All" when the newest items cannot be read', async () => {
    fakeLibrary.failListings = true;
    renderPicker();

    expect(await screen.findByRole('button', { name: 'See All' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^(Photo|Video)/ })).toHaveLength(0);
  });
});

describe('MediaPicker, showing the chosen items', () => {
  const shared = ['s1', 's2', 's3', 's4', 's5', 's6', 's7'].map((id) => aPhoto({ id, uri: `/shared/${id}.jpg` }));

  it('shows the first five chosen items with their places in the whole list, and a press opens the camera roll', async () => {
    renderPicker({ media: shared, showInitialImages: false });

    expect(await screen.findByTestId('media.thumbnail.s5')).toHaveProp('accessibilityLabel', 'Photo 5 of 5, chosen 5 of 6');
    expect(screen.queryByTestId('media.thumbnail.s6')).toBeNull();
    // Seven chosen under a limit of six: nothing further may join, but each chosen one stays pressable.
    expect(screen.getByTestId('media.thumbnail.s1')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('media.thumbnail.s2'));
    expect(await screen.findByText('Select up to 6 photos or 1 video.')).toBeOnTheScreen();
  });

  it('offers the photo editor for photos, opened on the first, even without library access', async () => {
    fakeLibrary.permission = 'refused';
    renderPicker({ media: shared.slice(0, 2), showInitialImages: false, accounts: [{ network: 'instagram', network_id: 'ig-1' }] });

    fireEvent.press(await screen.findByRole('button', { name: 'Photo Editor' }));
    expect(await screen.findByTestId('editor.params')).toHaveTextContent(JSON.stringify({ id: 's1' }));
  });

  it('offers no photo editor while a video is chosen', async () => {
    renderPicker({ media: [aVideo({ id: 'v' })], showInitialImages: false });

    expect(await screen.findByTestId('media.thumbnail.v')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Photo Editor' })).toBeNull();
  });
});

describe('MediaPicker and the camera roll', () => {
  beforeEach(() => {
    fakeLibrary.items = [aPhoto({ id: 'n1' }), aPhoto({ id: 'n2' }), aPhoto({ id: 'n3' })];
  });

  it('takes the camera roll’s choice on "Done" and then shows the chosen items; an empty choice brings the newest back', async () => {
    renderPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'See All' }));
    const grid = await screen.findByTestId('media.grid');
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.n3'));
    fireEvent.press(within(grid).getByTestId('media.thumbnail.n1'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    await screen.findByTestId('form.media');
    expect(formMedia()).toBe('n3,n1');
    expect(showChanges).toEqual([false]);
    expect(screen.getByTestId('media.thumbnail.n3')).toHaveProp('accessibilityLabel', 'Photo 1 of 2, chosen 1 of 6');
    expect(screen.queryByTestId('media.thumbnail.n2')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    const again = await screen.findByTestId('media.grid');
    fireEvent.press(await within(again).findByTestId('media.thumbnail.n3'));
    fireEvent.press(within(again).getByTestId('media.thumbnail.n1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));

    expect(formMedia()).toBe('');
    expect(showChanges).toEqual([false, true]);
    expect(await screen.findByTestId('media.thumbnail.n2')).toBeOnTheScreen();
  });
});

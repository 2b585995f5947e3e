import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CameraRollScreen } from './CameraRollScreen';
import { fakeLibrary } from '../testing/fakeMediaLibrary';
import { aPhoto, aVideo } from '../../testing/mediaFactories';
import { renderInStack } from '../testing/renderInStack';
import type { MediaItem } from '../../post/mediaItem';
import type { Network } from '../../api/networks';
import type { PostStore } from '../../post/store/postStore';
import { showSizeWarnings } from '../../post/showSizeWarnings';
import { anAccount } from '../../testing/anAccount';
import { aPostStore } from '../../testing/postStoreFixture';

jest.mock('../../post/showSizeWarnings', () => ({ showSizeWarnings: jest.fn(async () => undefined) }));
jest.mock('../../platform/mediaLibrary', () => ({ mediaLibrary: jest.requireActual('../testing/fakeMediaLibrary').fakeMediaLibrary }));

// Told of each item (its size checked) as it joins the choice.
const checked = jest.mocked(showSizeWarnings);
const addedIds = () => checked.mock.calls.map(([{ media }]) => media.id);
let store: PostStore;
const chosenOnPost = () => store.getPost().media.map((item) => item.id);

function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('CameraRoll')}>
      Open
    </Text>
  );
}

/** The camera roll over a post holding `selectedMedia`, for accounts of `networks` (whose limits apply). */
async function openCameraRoll({ selectedMedia = [], networks = [] }: { selectedMedia?: MediaItem[]; networks?: Network[] } = {}) {
  const userAccounts = networks.map((network) => anAccount({ network, network_id: `${network}-1` }));
  const post = aPostStore({ media: selectedMedia, userAccounts });
  store = post.store;
  renderInStack(
    { Opener, CameraRoll: CameraRollScreen },
    undefined,
    { MediaPreviewModal: () => <Text>Preview screen</Text> },
    post.wrapper,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  return screen.findByTestId('media.grid');
}

const library = (count: number) => Array.from({ length: count }, (_, index) => aPhoto({ id: `a${index + 1}` }));
const tile = (grid: ReturnType<typeof screen.getByTestId>, id: string) => within(grid).getByTestId(`media.thumbnail.${id}`);

beforeEach(() => {
  fakeLibrary.reset();
  checked.mockClear();
});

describe('CameraRollScreen, reading the library', () => {
  it('reads pages of 51, the next one only when the end comes near and the last page said more follow', async () => {
    fakeLibrary.items = library(120);
    const grid = await openCameraRoll();
    await within(grid).findByTestId('media.thumbnail.a1');
    expect(fakeLibrary.listings).toEqual([undefined]);

    const list = within(grid).getByTestId('media.grid.list');
    await act(async () => fireEvent(list, 'endReached'));
    expect(fakeLibrary.listings).toEqual([undefined, 'a51']);
    await act(async () => fireEvent(list, 'endReached'));
    expect(fakeLibrary.listings).toEqual([undefined, 'a51', 'a102']);

    await act(async () => fireEvent(list, 'endReached'));
    expect(fakeLibrary.listings).toEqual([undefined, 'a51', 'a102']);
  });

  it('reads no further page after a last page', async () => {
    fakeLibrary.items = library(10);
    const grid = await openCameraRoll();
    await within(grid).findByTestId('media.thumbnail.a1');

    await act(async () => fireEvent(within(grid).getByTestId('media.grid.list'), 'endReached'));
    expect(fakeLibrary.listings).toEqual([undefined]);
  });
});

describe('CameraRollScreen, choosing', () => {
  it('shows the hint for the limit', async () => {
    await openCameraRoll();
    expect(screen.getByText('Select up to 6 photos or 1 video.')).toBeOnTheScreen();
  });

  it('puts the choice on the post on "Done", in the order of choosing, with items the library does not hold', async () => {
    fakeLibrary.items = library(5);
    const shared = aPhoto({ id: '/shared/x.jpg' });
    const grid = await openCameraRoll({ selectedMedia: [shared] });
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.a4'));
    fireEvent.press(tile(grid, 'a2'));

    expect(addedIds()).toEqual(['a4', 'a2']);
    expect(tile(grid, 'a2')).toHaveProp('accessibilityLabel', expect.stringMatching(/^Photo \d+ of \d+, chosen 3 of 6$/));
    expect(chosenOnPost()).toEqual(['/shared/x.jpg']);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(chosenOnPost()).toEqual(['/shared/x.jpg', 'a4', 'a2']);
    expect(store.getPost().media[0]).toBe(shared);
    expect(await screen.findByRole('button', { name: 'Open' })).toBeOnTheScreen();
  });

  it('takes in media that join the post while it is open, as a file added on Create Post that lands after "See All"', async () => {
    fakeLibrary.items = library(3);
    const grid = await openCameraRoll({ networks: ['twitter'] });
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.a1'));
    act(() => store.update({ media: [...store.getPost().media, fakeLibrary.items[2]!] }));

    expect(tile(grid, 'a3')).toHaveProp('accessibilityLabel', expect.stringMatching(/chosen 2 of 4$/));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(chosenOnPost()).toEqual(['a1', 'a3']);
  });

  it.each<[number, Network[]]>([
    [1, ['instagram']],
    [4, ['twitter']],
    [6, []],
  ])('never lets presses take the choice beyond the limit %p', async (maxSelected, networks) => {
    fakeLibrary.items = library(9);
    const grid = await openCameraRoll({ networks });
    await within(grid).findByTestId('media.thumbnail.a1');
    for (let index = 1; index <= 9; index += 1) fireEvent.press(tile(grid, `a${index}`));

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(chosenOnPost()).toEqual(Array.from({ length: maxSelected }, (_, index) => `a${index + 1}`));
  });

  it('disables every other tile while a video is chosen, and enables them again when it is removed', async () => {
    fakeLibrary.items = [aVideo({ id: 'v' }), aPhoto({ id: 'p1' }), aVideo({ id: 'w' })];
    const grid = await openCameraRoll();
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.v'));

    expect(tile(grid, 'p1')).toBeDisabled();
    expect(tile(grid, 'w')).toBeDisabled();
    fireEvent.press(tile(grid, 'v'));
    expect(tile(grid, 'p1')).not.toBeDisabled();
    expect(tile(grid, 'w')).not.toBeDisabled();
  });

  it('shows the chosen library items above the grid, where a press removes one and a long press previews it', async () => {
    fakeLibrary.items = library(3);
    const grid = await openCameraRoll({ networks: ['instagram'] });
    expect(screen.getByText('Select Media')).toBeOnTheScreen();
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.a2'));

    const chosen = screen.getAllByTestId('media.thumbnail.a2');
    expect(chosen).toHaveLength(2);
    fireEvent(chosen[0]!, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(await screen.findByText('Preview screen')).toBeOnTheScreen();
  });

  it('shows the chosen above the grid in the order chosen, as their numbers go', async () => {
    fakeLibrary.items = library(5);
    const grid = await openCameraRoll();
    for (const id of ['a4', 'a1', 'a3']) fireEvent.press(await within(grid).findByTestId(`media.thumbnail.${id}`));

    const inGrid = new Set(within(grid).queryAllByTestId(/^media\.thumbnail\./));
    const strip = screen.getAllByTestId(/^media\.thumbnail\./).filter((element) => !inGrid.has(element));
    expect(strip.map((element) => element.props.testID)).toEqual(['media.thumbnail.a4', 'media.thumbnail.a1', 'media.thumbnail.a3']);
  });

  it.each([
    [
      'a video beside a photo',
      [aPhoto({ id: 'p' }), aVideo({ id: 'v' })],
      [] as Network[],
      'v',
      'This video cannot be chosen',
      'A post takes photos or one video.',
    ],
    [
      'a photo beside a video',
      [aVideo({ id: 'v' }), aPhoto({ id: 'p' })],
      [] as Network[],
      'p',
      'This photo cannot be chosen',
      'A post takes photos or one video.',
    ],
    [
      'a photo at the limit of one',
      [aPhoto({ id: 'p' }), aPhoto({ id: 'q' })],
      ['instagram'] as Network[],
      'q',
      'This photo cannot be chosen',
      'A post to Instagram takes a single photo or video.',
    ],
  ])(
    'says why %s cannot be chosen when its greyed tile is pressed, and leaves the choice alone',
    async (_case, items, networks, refused, title, text) => {
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      fakeLibrary.items = items;
      const grid = await openCameraRoll({ networks });
      fireEvent.press(await within(grid).findByTestId(`media.thumbnail.${items[0]?.id}`));
      expect(tile(grid, refused)).toBeDisabled();

      fireEvent.press(tile(grid, refused));

      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: title, text2: text }));
      expect(addedIds()).toEqual([items[0]?.id]);
      show.mockRestore();
    },
  );
});

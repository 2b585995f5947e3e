import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CameraRollScreen } from './CameraRollScreen';
import { fakeLibrary } from '../testing/fakeMediaLibrary';
import { aPhoto, aVideo } from '../../testing/mediaFactories';
import { renderInStack } from '../testing/renderInStack';
import type { MediaItem } from '../../form/mediaItem';

jest.mock('../../platform/mediaLibrary', () => ({ mediaLibrary: jest.requireActual('../testing/fakeMediaLibrary').fakeMediaLibrary }));

const onGoBack = jest.fn();
const onAddMedia = jest.fn();

function Opener({ navigation, route }: { navigation: { navigate: (name: string, params: object) => void }; route: { params: object } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('CameraRoll', { ...route.params, onGoBack, onAddMedia })}>
      Open
    </Text>
  );
}

async function openCameraRoll(params: { selectedMedia?: MediaItem[]; maxSelected?: number } = {}) {
  renderInStack({ Opener, CameraRoll: CameraRollScreen }, params, { MediaPreviewModal: () => <Text>Preview screen</Text> });
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  return screen.findByTestId('media.grid');
}

const library = (count: number) => Array.from({ length: count }, (_, index) => aPhoto({ id: `a${index + 1}` }));
const tile = (grid: ReturnType<typeof screen.getByTestId>, id: string) => within(grid).getByTestId(`media.thumbnail.${id}`);

beforeEach(() => fakeLibrary.reset());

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
    await openCameraRoll({ maxSelected: 6 });
    expect(screen.getByText('Select up to 6 photos or 1 video.')).toBeOnTheScreen();
  });

  it('hands the choice back on "Done", in the order of choosing, with items the library does not hold', async () => {
    fakeLibrary.items = library(5);
    const shared = aPhoto({ id: '/shared/x.jpg' });
    const grid = await openCameraRoll({ selectedMedia: [shared], maxSelected: 6 });
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.a4'));
    fireEvent.press(tile(grid, 'a2'));

    expect(onAddMedia.mock.calls.map(([item]) => item.id)).toEqual(['a4', 'a2']);
    expect(tile(grid, 'a2')).toHaveProp('accessibilityLabel', expect.stringMatching(/^Photo \d+ of \d+, chosen 3 of 6$/));
    expect(onGoBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onGoBack).toHaveBeenCalledWith({
      selectedMedia: [shared, expect.objectContaining({ id: 'a4' }), expect.objectContaining({ id: 'a2' })],
    });
    expect(await screen.findByRole('button', { name: 'Open' })).toBeOnTheScreen();
  });

  it.each([1, 2, 6])('never lets presses take the choice beyond the limit %p', async (maxSelected) => {
    fakeLibrary.items = library(9);
    const grid = await openCameraRoll({ maxSelected });
    await within(grid).findByTestId('media.thumbnail.a1');
    for (let index = 1; index <= 9; index += 1) fireEvent.press(tile(grid, `a${index}`));

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onGoBack.mock.calls[0]?.[0].selectedMedia.map((item: MediaItem) => item.id)).toEqual(
      Array.from({ length: maxSelected }, (_, index) => `a${index + 1}`),
    );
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
    const grid = await openCameraRoll({ maxSelected: 1 });
    expect(screen.getByText('Select Media')).toBeOnTheScreen();
    fireEvent.press(await within(grid).findByTestId('media.thumbnail.a2'));

    const chosen = screen.getAllByTestId('media.thumbnail.a2');
    expect(chosen).toHaveLength(2);
    fireEvent(chosen[0]!, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(await screen.findByText('Preview screen')).toBeOnTheScreen();
  });

  it('shows the chosen above the grid in the order chosen, as their numbers go', async () => {
    fakeLibrary.items = library(5);
    const grid = await openCameraRoll({ maxSelected: 6 });
    for (const id of ['a4', 'a1', 'a3']) fireEvent.press(await within(grid).findByTestId(`media.thumbnail.${id}`));

    const inGrid = new Set(within(grid).queryAllByTestId(/^media\.thumbnail\./));
    const strip = screen.getAllByTestId(/^media\.thumbnail\./).filter((element) => !inGrid.has(element));
    expect(strip.map((element) => element.props.testID)).toEqual(['media.thumbnail.a4', 'media.thumbnail.a1', 'media.thumbnail.a3']);
  });

  it.each([
    [
      'a video beside a photo',
      [aPhoto({ id: 'p' }), aVideo({ id: 'v' })],
      6,
      'v',
      'This video cannot be chosen',
      'A post takes photos or one video.',
    ],
    [
      'a photo beside a video',
      [aVideo({ id: 'v' }), aPhoto({ id: 'p' })],
      6,
      'p',
      'This photo cannot be chosen',
      'A post takes photos or one video.',
    ],
    [
      'a photo at the limit of one',
      [aPhoto({ id: 'p' }), aPhoto({ id: 'q' })],
      1,
      'q',
      'This photo cannot be chosen',
      'A post takes a single photo or video.',
    ],
  ])(
    'says why %s cannot be chosen when its greyed tile is pressed, and leaves the choice alone',
    async (_case, items, maxSelected, refused, title, text) => {
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      fakeLibrary.items = items;
      const grid = await openCameraRoll({ maxSelected });
      fireEvent.press(await within(grid).findByTestId(`media.thumbnail.${items[0]?.id}`));
      expect(tile(grid, refused)).toBeDisabled();

      fireEvent.press(tile(grid, refused));

      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: title, text2: text }));
      expect(onAddMedia.mock.calls.map(([item]) => item.id)).toEqual([items[0]?.id]);
      show.mockRestore();
    },
  );
});

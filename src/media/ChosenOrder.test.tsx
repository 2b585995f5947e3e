import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MediaItem } from '../post/mediaItem';
import { aPhoto, aVideo } from '../testing/mediaFactories';
import { ChosenOrder } from './ChosenOrder';

function renderOrder(media: MediaItem[]) {
  const orders: string[][] = [];
  render(<ChosenOrder media={media} onReorder={(next) => orders.push(next.map((item) => item.id))} />);
  return orders;
}

/** The tile's own button, tiles counted from 0 in the order shown. */
const moveButton = (tile: number, name: 'Move earlier' | 'Move later') => screen.getAllByRole('button', { name })[tile]!;

describe('the order of the chosen media', () => {
  const media = [aPhoto({ id: 'a' }), aPhoto({ id: 'b' }), aPhoto({ id: 'c' })];

  it('moves a photo one place with its "Move earlier" and "Move later"', () => {
    const orders = renderOrder(media);
    fireEvent.press(moveButton(0, 'Move later'));
    fireEvent.press(moveButton(2, 'Move earlier'));
    expect(orders).toEqual([
      ['b', 'a', 'c'],
      ['a', 'c', 'b'],
    ]);
  });

  it('offers no move past either end', () => {
    const orders = renderOrder(media);
    expect(moveButton(0, 'Move earlier')).toBeDisabled();
    expect(moveButton(2, 'Move later')).toBeDisabled();
    fireEvent(screen.getByRole('image', { name: 'Photo 1 of 3' }), 'accessibilityAction', { nativeEvent: { actionName: 'moveEarlier' } });
    expect(orders).toEqual([]);
  });

  it('moves through the actions a screen reader offers on the tile', () => {
    const orders = renderOrder([aVideo({ id: 'v' }), ...media.slice(0, 1)]);
    fireEvent(screen.getByRole('image', { name: 'Video 1 of 2' }), 'accessibilityAction', { nativeEvent: { actionName: 'moveLater' } });
    expect(orders).toEqual([['a', 'v']]);
  });

  it('is not shown for a single item', () => {
    renderOrder(media.slice(0, 1));
    expect(screen.queryByRole('group', { name: 'Order of the media' })).toBeNull();
  });
});

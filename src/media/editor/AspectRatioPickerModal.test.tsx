import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { aPhoto } from '../../testing/mediaFactories';
import { aPostStore } from '../../testing/postStoreFixture';
import { AspectRatioPickerModal } from './AspectRatioPickerModal';
import type { Orientation } from './aspectRatios';
import { ratioChoice } from './ratioChoice';

let closeEditor = () => undefined as void;
afterEach(() => closeEditor());

/** The picker for photo `p1`, over an editor of it that shows `orientation`. */
function openPicker(orientation: Orientation) {
  const onChange = jest.fn();
  closeEditor = ratioChoice.open('p1', { orientation: () => orientation, choose: onChange });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const { wrapper } = aPostStore({ media: [aPhoto({ id: 'p1' })] });
  render(<AspectRatioPickerModal navigation={navigation} route={{ params: { id: 'p1' } }} />, { wrapper });
  return { onChange, navigation };
}

describe('AspectRatioPickerModal', () => {
  it.each<[Orientation, string[]]>([
    ['landscape', ['Custom', '16:9', '4:3', '1:1']],
    ['portrait', ['Custom', '9:16', '3:4', '1:1']],
  ])('lists the ratios, in order, as %s shows them', (orientation, labels) => {
    openPicker(orientation);
    expect(screen.getAllByRole('button').map((row) => within(row).getByText(/./).props.children)).toEqual(labels);
  });

  it('gives the editor the ratio as shown and closes', () => {
    const { onChange, navigation } = openPicker('portrait');

    fireEvent.press(screen.getByRole('button', { name: '3:4' }));

    expect(onChange).toHaveBeenCalledWith({ width: 3, height: 4 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a choice made before the editor is drawn again (after a reload) for it', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const { wrapper } = aPostStore({ media: [aPhoto({ id: 'p1' })] });
    render(<AspectRatioPickerModal navigation={navigation} route={{ params: { id: 'p1' } }} />, { wrapper });
    fireEvent.press(screen.getByRole('button', { name: '4:3' }));

    const choose = jest.fn();
    ratioChoice.open('p1', { orientation: () => 'landscape', choose })();
    expect(choose).toHaveBeenCalledWith({ width: 4, height: 3 });
  });

  it('lands on Create Post when the post no longer holds the photo', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const { wrapper } = aPostStore({ media: [] });
    render(<AspectRatioPickerModal navigation={navigation} route={{ params: { id: 'p1' } }} />, { wrapper });
    expect(navigation.navigate).toHaveBeenCalledWith('Main', expect.objectContaining({ screen: 'Post' }));
  });
});

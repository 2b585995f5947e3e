import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AspectRatioPickerModal } from './AspectRatioPickerModal';
import type { Orientation } from '../../form/photoEditorParams';

function openPicker(orientation: Orientation) {
  const onChange = jest.fn();
  const navigation = { goBack: jest.fn() };
  render(<AspectRatioPickerModal navigation={navigation} route={{ params: { onChange, orientation } }} />);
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

  it('hands back the ratio as shown and closes', () => {
    const { onChange, navigation } = openPicker('portrait');

    fireEvent.press(screen.getByRole('button', { name: '3:4' }));

    expect(onChange).toHaveBeenCalledWith({ width: 3, height: 4 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

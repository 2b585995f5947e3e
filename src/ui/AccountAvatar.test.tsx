import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccountAvatar } from './AccountAvatar';
import { Colors } from './Colors';

describe('AccountAvatar', () => {
  it.each([
    ['//cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
  ])('loads %s as %s', (given, loaded) => {
    render(<AccountAvatar network="twitter" source={{ uri: given }} testID="picture" />);

    expect(screen.getByTestId('picture').props.source).toEqual({ uri: loaded });
  });

  it.each([
    ['twitter', 'twitter-square'],
    ['facebook', 'facebook-square'],
    ['instagram', 'instagram-square'],
  ] as const)('badges a %s account with the %s glyph in its colour', (network, glyph) => {
    render(<AccountAvatar network={network} source={{ uri: 'https://a.example/p.png' }} />);

    expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({ color: Colors[network] });
  });

  it('is one pressable whole with the role and label its caller gives', () => {
    const onPress = jest.fn();
    render(<AccountAvatar network="instagram" source={{ uri: undefined }} onPress={onPress} accessibilityLabel="Jo on Instagram" />);

    fireEvent.press(screen.getByRole('button', { name: 'Jo on Instagram' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

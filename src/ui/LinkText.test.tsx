import { fireEvent, render, screen } from '@testing-library/react-native';

import { linking } from '../platform/linking';
import { LinkText } from './LinkText';

jest.mock('../platform/linking', () => ({ linking: { openURL: jest.fn() } }));

describe('LinkText', () => {
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['refuses', () => Promise.reject(new Error('no handler'))],
  ])('hands its address over and runs onPress at once, even when the system %s', (_case, answer) => {
    jest.mocked(linking.openURL).mockImplementation(answer);
    const onPress = jest.fn();
    render(
      <LinkText href="app-settings:" onPress={onPress}>
        Open Settings
      </LinkText>,
    );

    fireEvent.press(screen.getByRole('link', { name: 'Open Settings' }));

    expect(linking.openURL).toHaveBeenCalledWith('app-settings:');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

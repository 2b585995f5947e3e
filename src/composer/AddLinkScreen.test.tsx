import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { anAccount } from '../profile/testing/anAccount';
import { AddLinkScreen, type AddLinkScreenProps } from './AddLinkScreen';

function renderAddLink() {
  const navigation = { navigate: jest.fn() };
  const onGoBack = jest.fn();
  const accounts = [anAccount()];
  render(
    <AddLinkScreen
      navigation={navigation as unknown as AddLinkScreenProps['navigation']}
      route={{ key: 'AddLink-1', name: 'AddLink', params: { link: null, accounts, onGoBack } }}
    />,
  );
  return { navigation, onGoBack, accounts };
}

const field = () => screen.getByLabelText('Link address');

describe('AddLinkScreen', () => {
  it('starts empty with a web-address keyboard and an example story address', () => {
    renderAddLink();

    expect(field()).toHaveDisplayValue('');
    expect(field().props).toMatchObject({
      keyboardType: 'url',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
      placeholder: 'https://www.example.com/topic/story',
    });
  });

  it.each([
    ['"Preview"', () => fireEvent.press(screen.getByRole('button', { name: 'Preview' }))],
    ['leaving the field', () => fireEvent(field(), 'blur', { target: {} })],
  ])('shows "Required" for an empty address after %s and opens nothing', async (_case, act) => {
    const { navigation } = renderAddLink();

    act();

    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens "Preview Link" with the address as typed, the accounts and the return callback', async () => {
    const { navigation, onGoBack, accounts } = renderAddLink();

    fireEvent.changeText(field(), 'HTTP://Harbour.example.com/story');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PreviewLink', { url: 'HTTP://Harbour.example.com/story', accounts, onGoBack }),
    );
  });
});

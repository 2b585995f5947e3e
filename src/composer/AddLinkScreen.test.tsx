import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { LinkPreview } from '../api/linkPreview';
import { aPostStore } from '../testing/postStoreFixture';
import { AddLinkScreen, type AddLinkScreenProps } from './AddLinkScreen';

function renderAddLink(link: LinkPreview | null = null) {
  const navigation = { navigate: jest.fn() };
  const { wrapper } = aPostStore({ link });
  render(
    <AddLinkScreen
      navigation={navigation as unknown as AddLinkScreenProps['navigation']}
      route={{ key: 'AddLink-1', name: 'AddLink', params: undefined }}
    />,
    { wrapper },
  );
  return { navigation };
}

const field = () => screen.getByLabelText('Link address');

describe('AddLinkScreen', () => {
  it('opens with the attached link to change, and the return key previews the change', async () => {
    const { navigation } = renderAddLink({ url: 'https://news.example/a', title: 'A story' });
    expect(field()).toHaveDisplayValue('https://news.example/a');

    fireEvent.changeText(field(), 'https://news.example/b');
    fireEvent(field(), 'submitEditing');

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PreviewLink', expect.objectContaining({ url: 'https://news.example/b' })),
    );
  });

  it.each([
    ['the return key', () => fireEvent(field(), 'submitEditing')],
    ['leaving the field', () => fireEvent(field(), 'blur', { target: {} })],
  ])('shows "Required" for an empty address after %s and opens nothing', async (_case, act) => {
    const { navigation } = renderAddLink();

    act();

    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['not a url', false],
    ['hello', false],
    ['hello world.com', false],
    ['ftp://news.example.com/story', false],
    ['https://', false],
    ['news.example.com/stories/council-budget.html', true],
    ['127.0.0.1:7200/stories/harbour-festival.html', true],
    ['HTTPS://News.Example.com/story', true],
    ['http://localhost:7200/stories/a.html', true],
  ])('"%s" is a web address: %s', async (typed, isAddress) => {
    const { navigation } = renderAddLink();
    const preview = screen.getByRole('button', { name: 'Preview' });
    expect(preview).toBeDisabled();

    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur', { target: {} });
    fireEvent(field(), 'submitEditing');

    const message = 'Enter a web address, like https://example.com/story';
    if (isAddress) {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PreviewLink', expect.objectContaining({ url: typed })));
      expect(screen.queryByText(message)).toBeNull();
      expect(preview).toBeEnabled();
    } else {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(preview).toBeDisabled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('opens "Preview Link" with the address as typed and nothing else', async () => {
    const { navigation } = renderAddLink();

    fireEvent.changeText(field(), 'HTTP://Harbour.example.com/story');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PreviewLink', { url: 'HTTP://Harbour.example.com/story' }));
  });
});

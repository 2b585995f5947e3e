import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import type { LinkPreview } from '../api/linkPreview';
import { anAccount } from '../testing/anAccount';
import { Field } from './Field';
import { LinkInput } from './LinkInput';
import { initialPostForm, type PostForm } from './types';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const story: LinkPreview = {
  url: 'https://www.harbour.example.com/topic/festival',
  title: 'Harbour festival returns',
  description: 'Three days of music.',
  images: [],
  all_images: ['https://harbour.example.com/crowd.png'],
  scrapeThrewError: false,
};

function renderField(values: Partial<PostForm>, disabled = false) {
  const shown: { values?: PostForm } = {};
  render(
    <Formik<PostForm> initialValues={{ ...initialPostForm, ...values }} onSubmit={jest.fn()}>
      {(form) => {
        shown.values = form.values;
        return (
          <Field name="link">
            <LinkInput name="link" disabled={disabled} />
          </Field>
        );
      }}
    </Formik>,
  );
  return shown;
}

const invitation = () => screen.getByRole('button', { name: 'Link to a story' });

describe('LinkInput', () => {
  it('opens "Add a Link" with the chosen accounts, and shows the card of the link handed back', async () => {
    const accounts = [anAccount(), anAccount({ network: 'facebook' })];
    renderField({ userAccounts: accounts });

    fireEvent.press(invitation());
    expect(mockNavigate).toHaveBeenCalledWith('AddLink', { link: null, accounts, onGoBack: expect.any(Function) });

    await act(async () => mockNavigate.mock.calls[0][1].onGoBack(story));

    expect(screen.getByText('harbour.example.com')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Harbour festival returns')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture of Harbour festival returns').props.source).toEqual({
      uri: 'https://harbour.example.com/crowd.png',
    });
    expect(screen.queryByRole('button', { name: 'Link to a story' })).toBeNull();
  });

  it.each([
    ['', 'news.example.com/story'],
    ['Read this:  ', 'Read this: news.example.com/story'],
  ])('puts an address handed back as text after the message "%s", attaching no link', async (content, message) => {
    const shown = renderField({ content });

    fireEvent.press(invitation());
    await act(async () => mockNavigate.mock.calls[0][1].onGoBack({ addressAsText: 'news.example.com/story' }));

    expect(shown.values).toEqual(expect.objectContaining({ content: message, link: null }));
    expect(invitation()).toBeOnTheScreen();
  });

  it('when disabled takes no taps', () => {
    renderField({}, true);

    fireEvent.press(invitation());

    expect(invitation()).toBeDisabled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('"Remove Link" brings the invitation back, even on a disabled field', async () => {
    renderField({ link: story }, true);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Link' }));

    expect(await screen.findByRole('button', { name: 'Link to a story' })).toBeOnTheScreen();
  });

  it.each([
    ['a link being scraped', { url: 'harbour.example.com/x', scraping: true }, () => screen.getByLabelText('Loading the link preview')],
    ['a page the service could not scrape', { ...story, scrapeThrewError: true }, () => screen.getByText('Error scraping link')],
  ])('shows the card of %s with "Remove Link" under it', (_case, link, shown) => {
    renderField({ link });

    expect(shown()).toBeOnTheScreen();
    expect(screen.queryByText('Harbour festival returns')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove Link' })).toBeOnTheScreen();
  });
});

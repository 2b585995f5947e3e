import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import type { LinkPreview } from '../api/linkPreview';
import { Field } from './Field';
import { LinkInput } from './LinkInput';
import type { PostForm } from '../post/postForm';
import { usePost, usePostStore } from '../post/store/PostStoreProvider';
import type { PostStore } from '../post/store/postStore';
import { aPostStore } from '../testing/postStoreFixture';

const story: LinkPreview = {
  url: 'https://www.harbour.example.com/topic/festival',
  title: 'Harbour festival returns',
  description: 'Three days of music.',
  images: [],
  all_images: ['https://harbour.example.com/crowd.png'],
  scrapeThrewError: false,
};

const onOpen = jest.fn();
beforeEach(() => onOpen.mockClear());

const linkOf = (post: PostForm) => post.link;

/** The field bound to the post's link, as Create Post lays it out. */
function LinkField({ disabled }: { disabled: boolean }) {
  const store = usePostStore();
  const link = usePost(linkOf);
  return (
    <Formik initialValues={{}} onSubmit={() => {}}>
      <Field name="link">
        <LinkInput link={link} onOpen={onOpen} onRemove={() => store.update({ link: null })} disabled={disabled} />
      </Field>
    </Formik>
  );
}

let store: PostStore;
function renderField({ link = null }: { link?: LinkPreview | null }, disabled = false) {
  const post = aPostStore({ link });
  store = post.store;
  render(<LinkField disabled={disabled} />, { wrapper: post.wrapper });
}

const invitation = () => screen.getByRole('button', { name: 'Link to a story' });

describe('LinkInput', () => {
  it('opens "Add a Link", and shows the card of the link attached', () => {
    renderField({});

    fireEvent.press(invitation());
    expect(onOpen).toHaveBeenCalledTimes(1);
    act(() => store.update({ link: story }));

    expect(screen.getByText('harbour.example.com')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Harbour festival returns')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture of Harbour festival returns').props.source).toEqual({
      uri: 'https://harbour.example.com/crowd.png',
    });
    expect(screen.queryByRole('button', { name: 'Link to a story' })).toBeNull();
  });

  it('when disabled takes no taps', () => {
    renderField({}, true);

    fireEvent.press(invitation());

    expect(invitation()).toBeDisabled();
    expect(onOpen).not.toHaveBeenCalled();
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

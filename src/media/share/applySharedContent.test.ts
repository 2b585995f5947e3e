import type { SetStateAction } from 'react';

import type { LinkPreview } from '../../api/linkPreview';
import { initialPostForm, type PostForm } from '../../post/postForm';
import { aPhoto } from '../../testing/mediaFactories';
import { applySharedContent } from './applySharedContent';

const shared = { type: 'link', value: 'https://news.example/a' } as const;
const story: LinkPreview = { url: 'https://news.example/a', title: 'A story' };

/** A post form that applies updates as the form library does, and a scrape that answers when told. */
function aComposer(values: Partial<PostForm> = {}) {
  const form = {
    values: { ...initialPostForm, ...values },
    shownInitialImages: [] as boolean[],
    answer: (_record: LinkPreview | null) => undefined as void,
  };
  const target = {
    setValues: (next: SetStateAction<PostForm>) => {
      form.values = typeof next === 'function' ? next(form.values) : next;
    },
    setShowInitialImages: (show: boolean) => void form.shownInitialImages.push(show),
    scrape: () =>
      new Promise<LinkPreview | null>((resolve) => {
        form.answer = resolve;
      }),
  };
  return { form, target };
}

describe('applySharedContent', () => {
  it('replaces the media by the link, held as being scraped until its record comes', async () => {
    const { form, target } = aComposer({ media: [aPhoto()] });
    const applied = applySharedContent(shared, target);
    expect(form.values).toMatchObject({ media: [], link: { url: shared.value, scraping: true } });

    form.answer(story);
    await applied;
    expect(form.values.link).toEqual(story);
  });

  it('leaves no link when the scrape gives no record', async () => {
    const { form, target } = aComposer();
    const applied = applySharedContent(shared, target);
    form.answer(null);
    await applied;
    expect(form.values.link).toBeNull();
  });

  it.each([
    ['removed the link', (values: PostForm) => ({ ...values, link: null })],
    ['cleared the post', () => initialPostForm],
    ['attached another link', (values: PostForm) => ({ ...values, link: { url: 'https://other.example/b', title: 'B' } })],
    ['picked a photo in place of the link', (values: PostForm) => ({ ...values, link: null, media: [aPhoto({ id: 'p' })] })],
  ])('a late record does not undo a user who %s meanwhile', async (_case, userChange) => {
    const { form, target } = aComposer({ content: 'Hello' });
    const applied = applySharedContent(shared, target);
    const changed = userChange(form.values);
    form.values = changed;

    form.answer(story);
    await applied;
    expect(form.values).toEqual(changed);
  });

  it('replaces the link by the shared media and shows the chosen items', async () => {
    const { form, target } = aComposer({ content: 'Hello', link: story });
    const media = [aPhoto({ id: '/s/a.jpg' })];
    await applySharedContent({ type: 'media', value: media }, target);
    expect(form.values).toEqual({ ...initialPostForm, content: 'Hello', link: null, media });
    expect(form.shownInitialImages).toEqual([false]);
  });
});

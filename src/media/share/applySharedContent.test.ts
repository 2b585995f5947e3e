import { applySharedContent } from './applySharedContent';
import { aPhoto } from '../testing/mediaFactories';

function target(scraped: unknown) {
  const writes: [string, unknown][] = [];
  const shown: boolean[] = [];
  return {
    writes,
    shown,
    setFieldValue: (field: string, value: unknown) => void writes.push([field, value]),
    setShowInitialImages: (show: boolean) => void shown.push(show),
    scrape: jest.fn(async () => scraped as never),
  };
}

describe('applySharedContent', () => {
  it('replaces the media by the link, held as being scraped until the record comes', async () => {
    const form = target({ url: 'https://news.example/a', title: 'A story' });
    await applySharedContent({ type: 'link', value: 'https://news.example/a' }, form);

    expect(form.scrape).toHaveBeenCalledWith('https://news.example/a');
    expect(form.writes).toEqual([
      ['media', []],
      ['link', { url: 'https://news.example/a', scraping: true }],
      ['link', { url: 'https://news.example/a', title: 'A story' }],
    ]);
    expect(form.shown).toEqual([]);
  });

  it('leaves the link field empty when the scrape gives no record', async () => {
    const form = target(null);
    await applySharedContent({ type: 'link', value: 'https://news.example/a' }, form);
    expect(form.writes.at(-1)).toEqual(['link', null]);
  });

  it('replaces the link by the shared media and shows the chosen items', async () => {
    const form = target(undefined);
    const media = [aPhoto({ id: '/s/a.jpg' })];
    await applySharedContent({ type: 'media', value: media }, form);

    expect(form.shown).toEqual([false]);
    expect(form.writes).toEqual([
      ['link', null],
      ['media', media],
    ]);
    expect(form.scrape).not.toHaveBeenCalled();
  });
});

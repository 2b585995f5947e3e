import type { Network } from '../../api/networks';
import type { PostForm } from '../../post/postForm';
import { initialPostForm } from '../../post/postForm';
import { aPhoto, aVideo } from '../../testing/mediaFactories';
import { networkPreview } from './networkPreview';

const post = (fields: Partial<PostForm>): PostForm => ({ ...initialPostForm, ...fields });
const words = (characters: number) => 'word '.repeat(Math.ceil(characters / 5)).slice(0, characters);
const fourPhotos = [aPhoto({ id: 'a' }), aPhoto({ id: 'b' }), aPhoto({ id: 'c' }), aPhoto({ id: 'd' })];
const link = { url: 'https://example.com/a/very/long/path/to/an/article', title: 'An article', images: ['https://example.com/p.jpg'] };
const longUrl = 'https://example.com/a/very/long/path/to/an/article';

/** Each tile as "id left,top width×height", rounded, so a table row reads as the layout. */
const layout = (preview: ReturnType<typeof networkPreview>) =>
  preview.tiles.map(({ item, left, top, width, height, more }) =>
    [item.id, `${+left.toFixed(2)},${+top.toFixed(2)}`, `${+width.toFixed(2)}×${+height.toFixed(2)}`, more ? `+${more}` : '']
      .join(' ')
      .trim(),
  );

describe('the preview of a post on each network', () => {
  describe('long text', () => {
    it.each<[Network, number, string | undefined]>([
      // Twitter shows whole what it takes, and stops where it would refuse.
      ['twitter', 280, undefined],
      // Facebook cuts at 480 with "See more"; Instagram after 125 with "more".
      ['facebook', 480, 'See more'],
      ['instagram', 125, 'more'],
    ])('%s shows %d characters of a 2,000-character text, then %s', (network, shown, more) => {
      const preview = networkPreview(network, post({ content: words(2000) }));
      expect(preview.text.replace(/…$/, '').length).toBeLessThanOrEqual(shown);
      expect(preview.text.replace(/…$/, '').length).toBeGreaterThan(shown - 5);
      expect(preview.more).toBe(more);
      expect(preview.overLimit).toBe(network === 'twitter' ? 280 : undefined);
    });

    it.each<[Network, number]>([
      ['facebook', 480],
      ['instagram', 125],
      ['twitter', 280],
    ])('%s shows a text of exactly %d characters whole', (network, characters) => {
      const content = 'x'.repeat(characters);
      const { text, more, overLimit } = networkPreview(network, post({ content }));
      expect({ text, more, overLimit }).toEqual({ text: content, more: undefined, overLimit: undefined });
    });

    it('cuts Instagram after its first 125 characters, never inside an emoji', () => {
      const content = `${'x'.repeat(124)}😀 and the rest`;
      expect(networkPreview('instagram', post({ content })).text).toBe(`${'x'.repeat(124)}…`);
      const plain = `${'y'.repeat(125)}z`;
      expect(networkPreview('instagram', post({ content: plain }))).toMatchObject({ text: `${'y'.repeat(125)}…`, more: 'more' });
    });

    it('shows mentions by name, as the networks show them', () => {
      const content = 'Thanks @[Jane Doe](123) for this';
      for (const network of ['twitter', 'facebook', 'instagram'] as const) {
        expect(networkPreview(network, post({ content })).text).toBe('Thanks @Jane Doe for this');
      }
    });
  });

  describe('a link', () => {
    it('is shortened to its counted 23 characters in Twitter text, with the card under it', () => {
      const preview = networkPreview('twitter', post({ content: `Read ${longUrl} now`, link }));
      expect(preview.text).toBe(`Read ${longUrl.slice(0, 22)}… now ${longUrl.slice(0, 22)}…`);
      expect(preview.linkCard).toMatchObject({ domain: 'example.com', title: 'An article', image: link.images[0], imageRatio: 2 });
    });

    it('keeps a short link as typed', () => {
      expect(networkPreview('twitter', post({ content: 'See https://a.co/x' })).text).toBe('See https://a.co/x');
    });

    it('stands as typed on Facebook, whose card is 1.91:1', () => {
      const preview = networkPreview('facebook', post({ content: `Read ${longUrl}`, link }));
      expect(preview.text).toBe(`Read ${longUrl}`);
      expect(preview.linkCard).toMatchObject({ imageRatio: 1.91 });
    });

    it('makes no card while its page is still read, nor on Instagram', () => {
      expect(networkPreview('twitter', post({ link: { ...link, scraping: true } })).linkCard).toBeUndefined();
      expect(networkPreview('instagram', post({ link })).linkCard).toBeUndefined();
    });
  });

  describe('photos', () => {
    it.each<[Network, number, string[]]>([
      ['twitter', 16 / 9, ['a 0,0 0.5×0.5', 'b 0.5,0 0.5×0.5', 'c 0,0.5 0.5×0.5', 'd 0.5,0.5 0.5×0.5']],
      ['facebook', 1, ['a 0,0 1×0.67', 'b 0,0.67 0.33×0.33', 'c 0.33,0.67 0.33×0.33', 'd 0.67,0.67 0.33×0.33']],
      // One photo only, with the three others counted on it.
      ['instagram', 4 / 3, ['a 0,0 1×1 +3']],
    ])('%s lays out four photos', (network, frameRatio, tiles) => {
      const preview = networkPreview(network, post({ media: fourPhotos }));
      expect(preview.frameRatio).toBeCloseTo(frameRatio);
      expect(layout(preview)).toEqual(tiles);
    });

    it.each<[Network, number, string[]]>([
      ['twitter', 2, ['a 0,0 0.5×1', 'b 0.5,0 0.5×1']],
      ['twitter', 3, ['a 0,0 0.5×1', 'b 0.5,0 0.5×0.5', 'c 0.5,0.5 0.5×0.5']],
      ['facebook', 3, ['a 0,0 1×0.5', 'b 0,0.5 0.5×0.5', 'c 0.5,0.5 0.5×0.5']],
      ['facebook', 6, ['a 0,0 0.5×0.5', 'b 0.5,0 0.5×0.5', 'c 0,0.5 0.33×0.5', 'd 0.33,0.5 0.33×0.5', 'e 0.67,0.5 0.33×0.5 +1']],
    ])('%s lays out %d photos', (network, count, tiles) => {
      const media = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count).map((id) => aPhoto({ id }));
      expect(layout(networkPreview(network, post({ media })))).toEqual(tiles);
    });

    it.each<[string, number, number, number]>([
      // Instagram crops into 4:5 to 1.91:1; the others keep a lone photo's own ratio.
      ['a tall photo', 1000, 2000, 0.8],
      ['a wide panorama', 3000, 1000, 1.91],
      ['a square', 1000, 1000, 1],
    ])('Instagram crops %s into its feed', (_name, width, height, ratio) => {
      const media = [aPhoto({ width, height })];
      expect(networkPreview('instagram', post({ media })).frameRatio).toBeCloseTo(ratio);
      expect(networkPreview('twitter', post({ media })).frameRatio).toBeCloseTo(width / height);
    });

    it('shows a video in its own frame, and no link card beside media', () => {
      const preview = networkPreview('facebook', post({ media: [aVideo({ id: 'v', width: 1280, height: 720 })], link }));
      expect(layout(preview)).toEqual(['v 0,0 1×1']);
      expect(preview.frameRatio).toBeCloseTo(16 / 9);
      expect(preview.linkCard).toBeUndefined();
    });
  });
});

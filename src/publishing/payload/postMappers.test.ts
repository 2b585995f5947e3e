import { mapPost } from './postMappers';
import { postKind, type MappableValues } from '../../post/postKind';
import type { UploadedMedia } from '../../post/uploadedMedia';

const photo = (n: number): UploadedMedia => ({ type: 'image/jpeg', name: `p${n}.jpg`, url: `https://s.example/p${n}.jpg` });
const video: UploadedMedia = { type: 'video/mp4', name: 'v.mp4', url: 'https://s.example/v.mp4' };
const link = { url: 'https://news.example/story', title: 'Story' };

// One mention of the page "Harbour" with id 123, so every network's transform shows.
const content = 'Hi @[Harbour](123)';
const values = (extra: Partial<MappableValues>): MappableValues => ({ content, media: [], link: null, ...extra });

describe('postKind', () => {
  it.each([
    ['a link with an address, even beside media', values({ link, media: [photo(1)] }), 'LINK'],
    ['a link record without an address', values({ link: { url: '' }, media: [photo(1)] }), 'PHOTOS'],
    ['two photos and a video', values({ media: [photo(1), photo(2), video] }), 'VIDEO'],
    ['photos only', values({ media: [photo(1), photo(2)] }), 'PHOTOS'],
    ['a message only', values({}), 'STATUS'],
  ])('%s → %s', (_case, given, kind) => {
    expect(postKind(given)).toBe(kind);
  });
});

describe('mapPost', () => {
  it.each([
    ['facebook', values({ link }), { type: 'FACEBOOK_LINK', message: 'Hi @[123]', link: link.url }],
    ['facebook', values({}), { type: 'FACEBOOK_STATUS', message: 'Hi @[123]' }],
    [
      'facebook',
      values({ media: [photo(1), photo(2)] }),
      { type: 'FACEBOOK_PHOTOS', message: 'Hi @[123]', images: [photo(1).url, photo(2).url] },
    ],
    ['facebook', values({ media: [photo(1), photo(2), video] }), { type: 'FACEBOOK_VIDEO', description: 'Hi @[123]', videoUrl: video.url }],
    ['twitter', values({ link }), { type: 'TWITTER_STATUS', status: `Hi @Harbour ${link.url}` }],
    ['twitter', values({ link, content: '' }), { type: 'TWITTER_STATUS', status: ` ${link.url}` }],
    ['twitter', values({}), { type: 'TWITTER_STATUS', status: 'Hi @Harbour' }],
    ['twitter', values({ media: [photo(1)] }), { type: 'TWITTER_PHOTOS', status: 'Hi @Harbour', images: [photo(1).url] }],
    ['twitter', values({ media: [photo(1), video] }), { type: 'TWITTER_VIDEO', status: 'Hi @Harbour', videoUrl: video.url }],
    ['instagram', values({ media: [photo(1)] }), { type: 'INSTAGRAM_PHOTO', caption: content, mediaUrl: photo(1).url }],
    ['instagram', values({ media: [video] }), { type: 'INSTAGRAM_VIDEO', caption: content, mediaUrl: video.url }],
  ] as const)('%s %j', (network, given, post) => {
    const mapped = mapPost(network, given);
    expect(mapped).toEqual({ data: post });
    expect(Object.keys(mapped.data ?? {})[0]).toBe('type');
  });

  it.each([
    ['a link', values({ link })],
    ['a message only', values({})],
  ])('has no Instagram post for %s: fails with the bare text', (_case, given) => {
    expect(mapPost('instagram', given)).toEqual({ error: 'no post mapper found' });
  });
});

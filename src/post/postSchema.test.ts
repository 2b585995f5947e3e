import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';

import { anAccount } from '../testing/anAccount';
import type { MediaItem } from './mediaItem';
import type { Network } from '../api/networks';
import { mediaError } from '../composer/mediaError';
import { initialPostForm, type PostForm } from './postForm';
import { createPostSchema } from './postSchema';
import { MB } from './validation/sizeUnits';

type Sizes = Record<string, number>;

/** The form's messages as the screen's form sees them; sizes by address, unreadable when absent. */
async function errorsOf(form: Partial<PostForm>, { sizes = {} as Sizes, permissions = [] as string[] } = {}) {
  const schema = createPostSchema({
    hasPermission: (name) => permissions.includes(name),
    fileSize: async (address) => (address in sizes ? { data: sizes[address] as number } : { error: { message: 'unreadable' } }),
  });
  try {
    await validateYupSchema({ ...initialPostForm, content: 'Hello', ...form }, schema);
    return {} as FormikErrors<PostForm> & Record<string, unknown>;
  } catch (error) {
    return yupToFormErrors<PostForm & Record<string, unknown>>(error);
  }
}

const accountsOn = (...networks: Network[]) => networks.map((network) => anAccount({ network }));

let nextItem = 1;
function anItem(fields: Partial<MediaItem> = {}): MediaItem {
  const n = nextItem++;
  return { id: `m-${n}`, uri: `file:///media/${n}`, mediaType: 'photo', filename: `p${n}.jpg`, width: 100, height: 100, ...fields };
}
const aVideo = (fields: Partial<MediaItem> = {}) => anItem({ mediaType: 'video', filename: 'clip.mp4', duration: 10, ...fields });

/** The media message for one list of items sent to `networks`, with every file `size` bytes. */
async function mediaMessage(networks: Network[], media: MediaItem[], { size = 1 * MB, permissions = [] as string[] } = {}) {
  const sizes = Object.fromEntries(media.map((item) => [item.uri, size]));
  return mediaError((await errorsOf({ userAccounts: accountsOn(...networks), media }, { sizes, permissions })).media)?.message;
}

describe('post schema: accounts, length and something to post', () => {
  it('asks for an account', async () => {
    expect((await errorsOf({})).userAccounts).toBe('Please select an account');
    expect((await errorsOf({ userAccounts: accountsOn('facebook') })).userAccounts).toBeUndefined();
  });

  it.each([
    ['280 characters for Twitter', ['twitter'], 'a'.repeat(280), undefined, undefined],
    ['281 characters for Twitter', ['twitter'], 'a'.repeat(281), undefined, 'Too long for Twitter: 281 of 280 characters'],
    ['281 characters for Facebook only', ['facebook'], 'a'.repeat(281), undefined, undefined],
    ['257 characters and a link (23) for Twitter', ['twitter', 'facebook'], 'a'.repeat(257), 'https://news.example/a', undefined],
    [
      '258 characters and a link for Twitter',
      ['facebook', 'twitter'],
      'a'.repeat(258),
      'https://news.example/a',
      'Too long for Twitter: 281 of 280 characters',
    ],
    [
      'a mention counted as Twitter shows it',
      ['twitter'],
      `${'a'.repeat(276)} @[kim](1234567890)`,
      undefined,
      'Too long for Twitter: 281 of 280 characters',
    ],
    [
      '308 CJK-weighted characters for Twitter',
      ['twitter'],
      `${'字'.repeat(14)}${'a'.repeat(280)}`,
      undefined,
      'Too long for Twitter: 308 of 280 characters',
    ],
  ] as const)('%s', async (_case, networks, content, url, message) => {
    const errors = await errorsOf({ userAccounts: accountsOn(...networks), content, link: url ? { url } : null });
    expect(errors.content).toBe(message);
  });

  it.each([
    ['nothing at all', {}, 'Posting requires either a post message, media, or a link'],
    ['only spaces', { content: '  ' }, undefined],
    ['only media', { media: [anItem()] }, undefined],
    ['only a link', { link: { url: 'https://news.example/a' } }, undefined],
  ])('with %s the whole-form rule says %s', async (_case, form, message) => {
    expect((await errorsOf({ content: '', ...form }))['post-content-required']).toBe(message);
  });
});

describe('media rules of each network at their bounds', () => {
  it.each([
    // Facebook
    [['facebook'], [aVideo({ duration: 1200 })], {}, undefined],
    [['facebook'], [aVideo({ duration: 1200.5 })], {}, 'Video duration must be at most 1200 seconds (20 minutes)'],
    [['facebook'], [anItem({ filename: 'scan.TIFF' })], {}, undefined],
    [['facebook'], [aVideo({ filename: 'clip.mkv' })], {}, undefined],
    [['facebook'], [aVideo({ filename: 'clip.webm' })], {}, 'Invalid file type'],
    [['facebook'], [aVideo({ filename: 'mov' })], {}, undefined],
    [['facebook'], [aVideo({ filename: undefined })], {}, 'Invalid file type'],
    [['facebook'], [aVideo()], { size: 1024 * MB - 1 }, undefined],
    [['facebook'], [aVideo()], { size: 1024 * MB }, 'File is too large'],
    [['facebook'], [anItem()], { size: 5000 * MB }, undefined],
    [['facebook'], [anItem({ mediaType: 'audio' as 'photo' })], {}, 'Invalid file type'],
    // Instagram
    [['instagram'], [], {}, 'A single photo or video is required for an Instagram post'],
    [['instagram'], [anItem(), anItem()], {}, 'A single photo or video is required for an Instagram post'],
    [['instagram'], [aVideo({ duration: 3 })], {}, undefined],
    [['instagram'], [aVideo({ duration: 60 })], {}, undefined],
    [['instagram'], [aVideo({ duration: 2.9 })], {}, 'Video duration must be between 3 and 60 seconds'],
    [['instagram'], [aVideo({ duration: 61 })], {}, 'Video duration must be between 3 and 60 seconds'],
    [['instagram'], [aVideo({ duration: undefined })], {}, undefined],
    [['instagram'], [anItem({ width: 4, height: 5 })], {}, undefined],
    [['instagram'], [anItem({ width: 191, height: 100 })], {}, undefined],
    [['instagram'], [anItem({ width: 192, height: 100 })], {}, 'Invalid aspect ratio: allowed 4:5 to 1.91:1'],
    [['instagram'], [anItem({ width: 79, height: 100 })], {}, 'Invalid aspect ratio: allowed 4:5 to 1.91:1'],
    [['instagram'], [anItem({ width: 100, height: 0 })], {}, 'Invalid aspect ratio: allowed 4:5 to 1.91:1'],
    [['instagram'], [anItem({ height: undefined })], {}, 'Invalid aspect ratio: allowed 4:5 to 1.91:1'],
    [['instagram'], [anItem({ filename: 'scan.tiff' })], {}, 'Invalid file type'],
    [['instagram'], [aVideo()], { size: 100 * MB - 1 }, undefined],
    [['instagram'], [aVideo()], { size: 100 * MB }, 'File is too large'],
    [['instagram'], [aVideo()], { size: 0 }, 'File is too large'],
    [['instagram'], [anItem()], { size: 0 }, undefined],
    // Twitter
    [['twitter'], [anItem(), anItem(), anItem(), anItem()], {}, undefined],
    [['twitter'], [anItem(), anItem(), anItem(), anItem(), anItem()], {}, 'Twitter only allows up to 4 images at a time'],
    [['twitter'], [aVideo({ duration: 0.5 })], {}, undefined],
    [['twitter'], [aVideo({ duration: 0.4 })], {}, 'Video duration must be at least 0.5 seconds'],
    [['twitter'], [aVideo({ duration: 140 })], {}, undefined],
    [['twitter'], [aVideo({ duration: 140.1 })], {}, 'Video duration must be less than 2 minutes 20 seconds'],
    [['twitter'], [aVideo({ duration: 300 })], { long: true }, undefined],
    [['twitter'], [aVideo({ duration: 300.1 })], { long: true }, 'Video duration must be less than 5 minutes'],
    [['twitter'], [anItem({ filename: 'scan.TIFF' })], {}, 'Invalid file type'],
    [['twitter'], [aVideo({ filename: 'clip.MOV' })], {}, undefined],
    [['twitter'], [aVideo()], { size: 512 * MB - 1 }, undefined],
    [['twitter'], [aVideo()], { size: 600 * MB }, 'File is too large'],
    [['twitter'], [aVideo()], { size: 600 * MB, long: true }, undefined],
    [['twitter'], [aVideo()], { size: 1024 * MB, long: true }, 'File is too large'],
    [['twitter'], [anItem({ filename: 'a.gif' })], { size: 15 * MB - 1 }, undefined],
    [['twitter'], [anItem({ filename: 'a.gif' })], { size: 16 * MB }, 'File is too large'],
    [['twitter'], [anItem({ filename: 'a.gif' })], { size: 0 }, 'File is too large'],
    [['twitter'], [anItem()], { size: 0 }, undefined],
    // Networks together: every set holds at once.
    [['facebook', 'twitter'], [aVideo({ filename: 'clip.mkv' })], {}, 'Invalid file type'],
    [['facebook', 'twitter'], [aVideo({ duration: 141 })], {}, 'Video duration must be less than 2 minutes 20 seconds'],
    [['facebook', 'twitter'], [aVideo()], { size: 600 * MB }, 'File is too large'],
    [['facebook', 'twitter'], [anItem(), anItem(), anItem(), anItem(), anItem()], {}, 'Twitter only allows up to 4 images at a time'],
    [['instagram', 'twitter'], [aVideo({ duration: 100 })], {}, 'Video duration must be between 3 and 60 seconds'],
    [['instagram', 'facebook'], [anItem({ filename: 'scan.tif' })], {}, 'Invalid file type'],
    [
      ['facebook', 'twitter', 'instagram'],
      [aVideo({ duration: 30, width: 108, height: 192 })],
      {},
      'Invalid aspect ratio: allowed 4:5 to 1.91:1',
    ],
    [[], [aVideo({ duration: 5000, filename: 'x.webm' }), anItem(), anItem(), anItem(), anItem()], {}, undefined],
  ] as [Network[], MediaItem[], { size?: number; long?: boolean }, string | undefined][])(
    '%j with %j (%j): %s',
    async (networks, media, { size, long }, message) => {
      expect(await mediaMessage(networks, media, { size, permissions: long ? ['vavudodad_upload_long'] : [] })).toBe(message);
    },
  );

  it('fails a size it cannot read, but only where the size matters', async () => {
    const unreadable = { userAccounts: accountsOn('facebook'), media: [aVideo({ uri: 'ph://asset/1' })] };
    expect((await errorsOf(unreadable)).media).toBe('The file size could not be read');
    expect((await errorsOf({ ...unreadable, media: [anItem({ uri: 'ph://asset/2' })] })).media).toBeUndefined();
  });

  it('reads the local file when the item’s own address cannot be sized', async () => {
    const video = aVideo({ uri: 'ph://asset/3', localUri: 'file:///library/3.mp4' });
    const errors = await errorsOf(
      { userAccounts: accountsOn('twitter'), media: [video] },
      { sizes: { 'file:///library/3.mp4': 600 * MB } },
    );
    expect(errors.media).toBe('File is too large');
  });

  it('an item’s own message wins over a list message, first item first', async () => {
    const media = [anItem(), aVideo({ duration: 2 })];
    expect(await mediaMessage(['instagram'], media)).toBe('Video duration must be between 3 and 60 seconds');
  });
});

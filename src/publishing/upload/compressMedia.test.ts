import type { MediaItem } from '../../post/mediaItem';
import { imageResizer } from '../../platform/imageResizer';
import { compressMedia } from './compressMedia';

jest.mock('../../platform/imageResizer', () => ({ imageResizer: { toJpeg: jest.fn(), discard: jest.fn() } }));

const toJpeg = jest.mocked(imageResizer.toJpeg);
const discard = jest.mocked(imageResizer.discard);

const photo: MediaItem = {
  id: 'asset-1',
  uri: 'ph://asset-1',
  localUri: 'file:///photos/IMG_1.HEIC',
  mediaType: 'photo',
  width: 4032,
  height: 3024,
  filename: 'IMG_1.HEIC',
};

/** A resizer whose output size at each quality comes from the table (bytes). */
function encodesTo(sizes: Partial<Record<number, number>>) {
  toJpeg.mockImplementation(async ({ quality }) => ({ data: { uri: `file:///cache/q${quality}.jpg`, size: sizes[quality] ?? Infinity } }));
}

const qualitiesTried = () => toJpeg.mock.calls.map(([request]) => request.quality);

describe('compressMedia', () => {
  it.each([
    { case: 'fits at once', sizes: { 100: 1_000 }, maxSize: 4_194_304, tried: [100] },
    { case: 'exactly the limit is not under it', sizes: { 100: 4_194_304, 90: 4_194_303 }, maxSize: 4_194_304, tried: [100, 90] },
    { case: 'default limit 5,000,000', sizes: { 100: 5_000_000, 90: 4_999_999 }, maxSize: undefined, tried: [100, 90] },
    {
      case: 'fits only at quality 0',
      sizes: { 0: 10 },
      maxSize: 100,
      tried: [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0],
    },
  ])('$case: tries $tried', async ({ sizes, maxSize, tried }) => {
    encodesTo(sizes);
    const result = await compressMedia(photo, maxSize === undefined ? {} : { maxSize });

    expect(qualitiesTried()).toEqual(tried);
    const last = `file:///cache/q${tried[tried.length - 1]}.jpg`;
    expect(result).toEqual({ data: { ...photo, uri: last, localUri: last } });
    // Every attempt starts from the source, at the photo's own size.
    for (const [request] of toJpeg.mock.calls) expect(request).toMatchObject({ uri: photo.localUri, width: 4032, height: 3024 });
    expect(discard.mock.calls.map(([uri]) => uri)).toEqual(tried.slice(0, -1).map((quality) => `file:///cache/q${quality}.jpg`));
  });

  it.each([
    {
      network: 'facebook' as const,
      maxSize: 4_194_304,
      message: 'This photo is too large for Facebook even at the lowest quality (limit 4 MB).',
    },
    { network: undefined, maxSize: undefined, message: 'This photo is too large to upload even at the lowest quality (limit 4.8 MB).' },
  ])('fails after quality 0 when nothing fits ($network)', async ({ network, maxSize, message }) => {
    encodesTo({});
    const result = await compressMedia(photo, { maxSize, network });

    expect(result).toEqual({ error: { message } });
    expect(qualitiesTried()).toHaveLength(11);
    expect(discard).toHaveBeenCalledTimes(11);
  });

  it('passes the resizer failure on and stops', async () => {
    toJpeg.mockResolvedValue({ error: { message: 'Unsupported image format' } });
    await expect(compressMedia(photo, { maxSize: 100 })).resolves.toEqual({ error: { message: 'Unsupported image format' } });
    expect(toJpeg).toHaveBeenCalledTimes(1);
  });

  it('reads the shown address when the item has no local file', async () => {
    encodesTo({ 100: 1 });
    await compressMedia({ id: 'shared', uri: 'file:///inbox/shared.png', mediaType: 'photo' });
    expect(toJpeg).toHaveBeenCalledWith({ uri: 'file:///inbox/shared.png', width: undefined, height: undefined, quality: 100 });
  });
});

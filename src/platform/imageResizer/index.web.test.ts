import { webFileName } from '../webFiles/webFileAddress';
import { encodeOnPage } from './encodeOnPage';
import { imageResizer } from './index.web';
import { WorkersUnavailable } from './jpegWorkers';

const mockWorkerEncode = jest.fn();

jest.mock('../webFiles/webFileAddress', () => ({
  ...jest.requireActual('../webFiles/webFileAddress'),
  readWebFile: jest.fn(async () => new Blob(['source'])),
  // The test runner's Blob has no object addresses; the name after "#/" is what matters here.
  webFileAddress: (_blob: Blob, name: string) => `blob:https://app.test/out#/${encodeURIComponent(name)}`,
}));
jest.mock('./encodeOnPage', () => ({ encodeOnPage: jest.fn() }));
jest.mock('./jpegWorkers', () => ({
  ...jest.requireActual('./jpegWorkers'),
  createJpegWorkers: () => ({ encode: (...args: unknown[]) => mockWorkerEncode(...args) }),
}));

const source = 'blob:https://app.test/1#/IMG_0001.HEIC';

// One sequence: once the workers fail, the page encodes for the rest of the page's life.
describe('web image resizer', () => {
  it('gives a page-local JPEG named after its source, with its size, from the workers', async () => {
    mockWorkerEncode.mockResolvedValueOnce(new Blob(['x'.repeat(1234)]));
    const result = await imageResizer.toJpeg({ uri: source, width: 40, height: 30, quality: 90 });

    expect(result.data?.size).toBe(1234);
    expect(webFileName(result.data?.uri ?? '')).toBe('IMG_0001.jpg');
    expect(mockWorkerEncode).toHaveBeenCalledWith(source, expect.objectContaining({ width: 40, height: 30, quality: 90 }));
    expect(encodeOnPage).not.toHaveBeenCalled();
  });

  it('encodes on the page once the workers cannot run, and gives an encoding failure as a value', async () => {
    mockWorkerEncode.mockRejectedValueOnce(new WorkersUnavailable('refused'));
    jest
      .mocked(encodeOnPage)
      .mockResolvedValueOnce(new Blob(['yy']))
      .mockRejectedValueOnce(new Error('The photo could not be encoded.'));

    const fallback = await imageResizer.toJpeg({ uri: 'blob:https://app.test/2#/scan.png', quality: 100 });
    expect(fallback.data?.size).toBe(2);
    expect(webFileName(fallback.data?.uri ?? '')).toBe('scan.jpg');

    await expect(imageResizer.toJpeg({ uri: 'blob:https://app.test/2#/scan.png', quality: 90 })).resolves.toEqual({
      error: { message: 'The photo could not be encoded.', name: 'Error' },
    });
    expect(mockWorkerEncode).toHaveBeenCalledTimes(1);
  });
});

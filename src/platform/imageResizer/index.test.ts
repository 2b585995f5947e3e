import { ImageManipulator } from 'expo-image-manipulator';

import { imageResizer } from './index';

const mockContext = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };
const mockImage = { saveAsync: jest.fn(), release: jest.fn() };
const mockDelete = jest.fn();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ uri, size: uri.endsWith('out.jpg') ? 5678 : null, delete: mockDelete })),
}));

beforeEach(() => {
  mockContext.renderAsync.mockResolvedValue(mockImage);
  mockImage.saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 4032, height: 3024 });
});

describe('native image resizer', () => {
  it('encodes the source as JPEG at its own size and quality, giving the file and its size', async () => {
    const result = await imageResizer.toJpeg({ uri: 'file:///photos/IMG_1.HEIC', width: 4032, height: 3024, quality: 70 });

    expect(result).toEqual({ data: { uri: 'file:///cache/ImageManipulator/out.jpg', size: 5678 } });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photos/IMG_1.HEIC');
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 4032, height: 3024 });
    expect(mockImage.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });
    expect(mockImage.release).toHaveBeenCalled();
    expect(mockContext.release).toHaveBeenCalled();
  });

  it('keeps the size of a picture whose size is not known, and gives a failure as a value', async () => {
    mockContext.renderAsync.mockRejectedValueOnce(new Error('Could not load the image'));
    await expect(imageResizer.toJpeg({ uri: 'file:///x.png', quality: 100 })).resolves.toEqual({
      error: { message: 'Could not load the image', name: 'Error' },
    });
    expect(mockContext.resize).not.toHaveBeenCalled();
    expect(mockContext.release).toHaveBeenCalled();
  });

  it('deletes a discarded output', () => {
    imageResizer.discard('file:///cache/ImageManipulator/q100.jpg');
    expect(mockDelete).toHaveBeenCalled();
  });
});

import { mimeTypes } from '.';

describe('mimeTypes', () => {
  it.each([
    ['file:///DCIM/IMG_1.JPG', 'jpg', 'image/jpeg'],
    ['file:///a.b/photo.heic', 'heic', 'image/heic'],
    ['/tmp/clip.MOV', 'mov', 'video/quicktime'],
    ['clip.m4v', 'm4v', 'video/x-m4v'],
    ['clip.mkv', 'mkv', 'video/x-matroska'],
    ['clip.avi', 'avi', 'video/x-msvideo'],
    ['report.pdf', 'pdf', 'application/pdf'],
    ['archive.unknownext', 'unknownext', undefined],
    // A dot in a folder's name is not the file's extension.
    ['file:///a.jpg/mov', undefined, undefined],
    ['content://media/external/images/42', undefined, undefined],
  ])('%s', (address, extension, type) => {
    expect(mimeTypes.extensionOf(address)).toBe(extension);
    expect(mimeTypes.typeOf(address)).toBe(type);
    expect(mimeTypes.lookup(address)).toBe(type ?? 'application/octet-stream');
  });
});

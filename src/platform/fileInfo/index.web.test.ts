import { releaseWebFile, webFileAddress } from '../webFiles/webFileAddress';
import { fileInfo } from './index.web';

let made = 0;
const fetchSpy = jest.fn();

beforeAll(() => {
  // The test runner has no object addresses of its own.
  URL.createObjectURL = () => `blob:https://app.example/object-${++made}`;
  URL.revokeObjectURL = () => undefined;
  global.fetch = fetchSpy;
});

describe('web file sizes', () => {
  it('gives the size of a file the page holds without reading it', async () => {
    const address = webFileAddress(new Blob(['12345']), 'clip.mp4');
    await expect(fileInfo.fileSize(address)).resolves.toEqual({ data: 5 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a remote address', 'https://cdn.example/clip.mp4'],
    ['a device path', 'file:///var/clip.mp4'],
    ['an object address the page did not make', 'blob:https://app.example/2f0c9a1e-0000-4000-8000-000000000000#/clip.mp4'],
  ])('cannot size %s, and says so', async (_case, address) => {
    await expect(fileInfo.fileSize(address)).resolves.toEqual({ error: { message: 'The file size could not be read' } });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('says so once the page has let go of the file', async () => {
    const address = webFileAddress(new Blob(['12345']), 'clip.mp4');
    releaseWebFile(address);
    await expect(fileInfo.fileSize(address)).resolves.toEqual({ error: { message: 'The file size could not be read' } });
  });
});

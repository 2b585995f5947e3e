import { readWebFile } from '../webFiles/webFileAddress';
import { fileInfo } from './index.web';

jest.mock('../webFiles/webFileAddress', () => ({
  ...jest.requireActual<object>('../webFiles/webFileAddress'),
  readWebFile: jest.fn(),
}));

const pageFile = 'blob:https://app.example/2f0c9a1e-0000-4000-8000-000000000000#/clip.mp4';

describe('web file sizes', () => {
  it('gives the size of a file the page holds', async () => {
    jest.mocked(readWebFile).mockResolvedValue(new Blob(['12345']));
    await expect(fileInfo.fileSize(pageFile)).resolves.toEqual({ data: 5 });
    expect(readWebFile).toHaveBeenCalledWith(pageFile);
  });

  it.each([
    ['a remote address', 'https://cdn.example/clip.mp4'],
    ['a device path', 'file:///var/clip.mp4'],
    ['an object address without a file name', 'blob:https://app.example/2f0c9a1e-0000-4000-8000-000000000000'],
  ])('cannot size %s, and says so', async (_case, address) => {
    await expect(fileInfo.fileSize(address)).resolves.toEqual({ error: { message: 'The file size could not be read' } });
    expect(readWebFile).not.toHaveBeenCalled();
  });

  it('says so when the page no longer holds the file', async () => {
    jest.mocked(readWebFile).mockRejectedValue(new Error('The file clip.mp4 could not be read.'));
    await expect(fileInfo.fileSize(pageFile)).resolves.toEqual({ error: { message: 'The file size could not be read' } });
  });
});

import Toast from 'react-native-toast-message';

import type { MediaItem } from './mediaItem';
import { fileInfo } from '../platform/fileInfo';
import { MB } from './validation/sizeUnits';
import { validateFileSize } from './validateFileSize';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../platform/fileInfo', () => ({ fileInfo: { fileSize: jest.fn() } }));

const video: MediaItem = { id: 'v', uri: 'file:///v.mp4', mediaType: 'video', filename: 'v.mp4', duration: 30 };
const warning = {
  type: 'info',
  text1: 'Warning',
  text2: 'Facebook recommends videos under 1000MB, exceeding this amount may cause the post to fail.',
  position: 'bottom',
};

describe('validateFileSize', () => {
  it.each([
    ['a 1010 MB video for Facebook', video, ['twitter', 'facebook'], 1010 * MB, 1],
    ['a video just over 1000 MB for Facebook', video, ['facebook'], 1000 * MB + 1, 1],
    ['a video of exactly 1000 MB for Facebook', video, ['facebook'], 1000 * MB, 0],
    ['a 1010 MB video for Twitter alone', video, ['twitter'], 1010 * MB, 0],
    ['a 1010 MB photo for Facebook', { ...video, mediaType: 'photo' }, ['facebook'], 1010 * MB, 0],
  ] as const)('%s: %s warning(s)', async (_case, media, networks, size, warnings) => {
    jest.mocked(fileInfo.fileSize).mockResolvedValue({ data: size });

    await validateFileSize({ media, networks });

    expect(jest.mocked(Toast.show).mock.calls).toEqual(Array.from({ length: warnings }, () => [expect.objectContaining(warning)]));
  });

  it('warns about nothing when the size cannot be read', async () => {
    jest.mocked(fileInfo.fileSize).mockResolvedValue({ error: { message: 'The file size could not be read' } });

    await validateFileSize({ media: video, networks: ['facebook'] });

    expect(Toast.show).not.toHaveBeenCalled();
  });
});

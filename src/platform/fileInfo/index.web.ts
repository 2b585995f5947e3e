import { readWebFile, webFileName } from '../webFiles/webFileAddress';
import { unreadableSize, type FileInfo } from './types';

// The page can size only the files it holds itself (addresses made by webFileAddress); any
// other address, remote or foreign, has no size the web can read.
export const fileInfo: FileInfo = {
  async fileSize(address) {
    if (webFileName(address) === undefined) return { error: unreadableSize };
    try {
      return { data: (await readWebFile(address)).size };
    } catch {
      return { error: unreadableSize };
    }
  },
};

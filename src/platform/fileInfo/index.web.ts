import { heldWebFile } from '../webFiles/webFileAddress';
import { unreadableSize, type FileInfo } from './types';

// The page can size only the files it holds itself (addresses made by webFileAddress), and it
// takes the size from the Blob: reading a large video to count its bytes runs out of memory.
export const fileInfo: FileInfo = {
  async fileSize(address) {
    const blob = heldWebFile(address);
    return blob ? { data: blob.size } : { error: unreadableSize };
  },
};

import { getInfoAsync } from 'expo-file-system/legacy';

import { unreadableSize, type FileInfo } from './types';

// An address the file system cannot resolve rejects or reports no file; either way the size is
// unknown, never zero.
export const fileInfo: FileInfo = {
  async fileSize(address) {
    try {
      const info = await getInfoAsync(address);
      return info.exists && !info.isDirectory && Number.isFinite(info.size) ? { data: info.size } : { error: unreadableSize };
    } catch {
      return { error: unreadableSize };
    }
  },
};

import type { FileSizeResult } from '../../platform/fileInfo/types';
import type { MediaItem } from '../mediaItem';
import type { MediaRuleContext } from './mediaRuleTypes';

/**
 * The size of an item's file: read at `uri`, and at `localUri` when `uri` cannot be sized (a
 * library asset's `uri` on iOS is the library's own address, which the file system cannot open).
 */
export async function itemFileSize(item: MediaItem, fileSize: MediaRuleContext['fileSize']): Promise<FileSizeResult> {
  const atUri = await fileSize(item.uri);
  if (atUri.error === undefined || item.localUri === undefined || item.localUri === item.uri) return atUri;
  return fileSize(item.localUri);
}

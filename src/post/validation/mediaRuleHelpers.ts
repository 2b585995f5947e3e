import type { MediaItem } from '../mediaItem';
import { unreadableSize } from '../../platform/fileInfo/types';
import { mimeTypes } from '../../platform/mimeTypes';
import { itemFileSize } from './itemFileSize';
import type { ItemRule, ListRule, MediaRuleContext } from './mediaRuleTypes';

/** A duration rule: only videos that carry a duration are judged. */
export function durationRule(name: string, message: string, holds: (seconds: number, context: MediaRuleContext) => boolean): ItemRule {
  return {
    name,
    field: 'duration',
    check(item, context) {
      if (item.mediaType !== 'video' || item.duration === undefined) return undefined;
      return holds(item.duration, context) ? undefined : message;
    },
  };
}

/** The file-type rule: photos and videos each need one of their extensions; any other kind fails. */
export function fileTypeRule(name: string, photoExtensions: readonly string[], videoExtensions: readonly string[]): ItemRule {
  return {
    name,
    field: 'filename',
    check(item) {
      const extension = extensionOf(item);
      const allowed = item.mediaType === 'photo' ? photoExtensions : item.mediaType === 'video' ? videoExtensions : [];
      return extension !== undefined && allowed.includes(extension) ? undefined : 'Invalid file type';
    },
  };
}

/**
 * A size rule. `limitOf` says whether an item needs its size read and, if so, which sizes pass;
 * `false` fails the item outright. Sizes are read all at once; a size that cannot be read fails
 * the rule with its own message, since the file might be too large.
 */
export function sizeRule(
  name: string,
  limitOf: (item: MediaItem, context: MediaRuleContext) => ((bytes: number) => boolean) | 'pass' | 'fail',
): ListRule {
  return {
    name,
    async check(items, context) {
      const verdicts = await Promise.all(
        items.map(async (item) => {
          const limit = limitOf(item, context);
          if (limit === 'pass' || limit === 'fail') return limit;
          const size = await itemFileSize(item, context.fileSize);
          if (size.error !== undefined || size.data === undefined) return 'unreadable';
          return limit(size.data) ? 'pass' : 'fail';
        }),
      );
      if (verdicts.includes('fail')) return 'File is too large';
      if (verdicts.includes('unreadable')) return unreadableSize.message;
      return undefined;
    },
  };
}

/** The extension the rules judge an item by: a file name without a "." is judged by its whole name. */
export function extensionOf({ filename }: MediaItem): string | undefined {
  if (filename === undefined) return undefined;
  return mimeTypes.extensionOf(filename) ?? filename.toLowerCase();
}

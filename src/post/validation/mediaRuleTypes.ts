import type { FileSizeResult } from '../../platform/fileInfo/types';
import type { MediaItem, MediaPhoto, MediaVideo } from '../mediaItem';

/** What the media rules may ask about while they run. */
export type MediaRuleContext = {
  /** Asked afresh on every run, so a change of the user's permissions counts at once. */
  hasPermission(name: string): boolean;
  fileSize(address: string): Promise<FileSizeResult>;
};

/** A rule on one item; its message stands at `media[i].<field>`. */
export type ItemRule = {
  name: string;
  field: keyof MediaPhoto | keyof MediaVideo;
  /** The message of a failure, or undefined when the item passes. */
  check(item: MediaItem, context: MediaRuleContext): string | undefined;
};

/** A rule on the whole list; its message stands at `media`. */
export type ListRule = {
  name: string;
  check(items: MediaItem[], context: MediaRuleContext): string | undefined | Promise<string | undefined>;
};

/** One network's media rules. */
export type MediaRuleSet = { itemRules: ItemRule[]; listRules: ListRule[] };

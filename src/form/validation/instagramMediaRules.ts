import type { MediaItem } from '../../media/types';
import { durationRule, extensionOf, fileTypeRule, sizeRule } from './mediaRuleHelpers';
import type { MediaRuleSet } from './mediaRuleTypes';
import { MB } from './sizeUnits';

const photoExtensions = ['jpg', 'jpeg', 'png', 'gif', 'heic'];
const videoExtensions = ['mp4', 'mov'];

function hasFeedRatio({ width, height }: MediaItem): boolean {
  if (!width || !height) return false;
  const ratio = width / height;
  return ratio >= 0.8 && ratio <= 1.91;
}

/** Instagram's limits: one item, in a feed ratio, short videos. */
export const instagramMediaRules: MediaRuleSet = {
  itemRules: [
    durationRule('instagram-duration', 'Video duration must be between 3 and 60 seconds', (seconds) => seconds >= 3 && seconds <= 60),
    {
      name: 'instagram-aspect-ratio',
      field: 'width',
      check: (item) => (hasFeedRatio(item) ? undefined : 'Invalid aspect ratio'),
    },
    fileTypeRule('instagram-file-type', photoExtensions, videoExtensions),
  ],
  listRules: [
    {
      name: 'instagram-count',
      check: (items) => (items.length === 1 ? undefined : 'A single photo or video is required for an Instagram post'),
    },
    sizeRule('instagram-size', (item) => {
      const extension = extensionOf(item);
      if (extension === undefined || !videoExtensions.includes(extension)) return 'pass';
      return (bytes) => bytes > 0 && bytes < 100 * MB;
    }),
  ],
};

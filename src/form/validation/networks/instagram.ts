import type { MediaItem } from '../../mediaItem';
import { durationRule, extensionOf, fileTypeRule, sizeRule } from '../mediaRuleHelpers';
import { MB } from '../sizeUnits';
import { invalidRatioMessage, RATIO_FIELD } from './ratioText';
import type { NetworkRules, RatioBounds } from './types';

const photoExtensions = ['jpg', 'jpeg', 'png', 'gif', 'heic'];
const videoExtensions = ['mp4', 'mov'];
const RATIO_BOUNDS: RatioBounds = { minAspectRatio: 0.8, maxAspectRatio: 1.91 };

function hasFeedRatio({ width, height }: MediaItem): boolean {
  if (!width || !height) return false;
  const ratio = width / height;
  return ratio >= RATIO_BOUNDS.minAspectRatio && ratio <= RATIO_BOUNDS.maxAspectRatio;
}

/** Instagram's limits: one item, in a feed ratio, short videos, no link, never beside the other networks. */
export const instagram = {
  network: 'instagram',
  media: {
    itemRules: [
      durationRule('instagram-duration', 'Video duration must be between 3 and 60 seconds', (seconds) => seconds >= 3 && seconds <= 60),
      {
        name: 'instagram-aspect-ratio',
        field: RATIO_FIELD,
        check: (item) => (hasFeedRatio(item) ? undefined : invalidRatioMessage(RATIO_BOUNDS)),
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
  },
  photoSizeLimit: 8 * MB,
  mostItems: 1,
  limitsPicking: true,
  ratioBounds: RATIO_BOUNDS,
  takesLink: false,
  excludes: ['twitter', 'facebook'],
} satisfies NetworkRules;

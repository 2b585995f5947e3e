import { durationRule, extensionOf, fileTypeRule, sizeRule } from '../mediaRuleHelpers';
import { MB } from '../sizeUnits';
import type { NetworkRules } from './types';

/** The permission that raises Twitter's video limits. */
export const LONG_UPLOAD_PERMISSION = 'vavudodad_upload_long';

const photoExtensions = ['jpg', 'jpeg', 'png', 'gif', 'heic'];
const videoExtensions = ['mp4', 'mov'];
const MOST_ITEMS = 4;

/** Twitter's limits; the long-upload permission raises the video duration and size. */
export const twitter = {
  network: 'twitter',
  textLimit: 280,
  media: {
    itemRules: [
      durationRule('twitter-duration-min', 'Video duration must be at least 0.5 seconds', (seconds) => seconds >= 0.5),
      durationRule(
        'twitter-duration-max',
        'Video duration must be less than 2 minutes 20 seconds',
        (seconds, context) => context.hasPermission(LONG_UPLOAD_PERMISSION) || seconds <= 140,
      ),
      // Five minutes, as the message says.
      durationRule(
        'twitter-duration-max-long',
        'Video duration must be less than 5 minutes',
        (seconds, context) => !context.hasPermission(LONG_UPLOAD_PERMISSION) || seconds <= 300,
      ),
      fileTypeRule('twitter-file-type', photoExtensions, videoExtensions),
    ],
    listRules: [
      {
        name: 'twitter-count',
        check: (items) => (items.length <= MOST_ITEMS ? undefined : 'Twitter only allows up to 4 images at a time'),
      },
      sizeRule('twitter-size', (item, context) => {
        const extension = extensionOf(item);
        if (extension !== undefined && videoExtensions.includes(extension)) {
          const limit = context.hasPermission(LONG_UPLOAD_PERMISSION) ? 1024 * MB : 512 * MB;
          return (bytes) => bytes < limit;
        }
        if (extension === 'gif') return (bytes) => bytes > 0 && bytes < 15 * MB;
        return 'pass';
      }),
    ],
  },
  photoSizeLimit: 5 * MB,
  mostItems: MOST_ITEMS,
  limitsPicking: false,
  takesLink: true,
  excludes: ['instagram'],
} satisfies NetworkRules;

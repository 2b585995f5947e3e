import { durationRule, fileTypeRule, sizeRule } from '../mediaRuleHelpers';
import { MB } from '../sizeUnits';
import type { NetworkRules } from './types';

const photoExtensions = ['heic', 'jpg', 'jpeg', 'gif', 'png', 'tiff', 'tif'];
// prettier-ignore
const videoExtensions = [
  '3g2', '3gp', '3gpp', 'asf', 'avi', 'dat', 'divx', 'dv', 'f4v', 'flv', 'm2ts', 'm4v', 'mkv', 'mod', 'quicktime',
  'mp4', 'mpe', 'mpeg', 'mpeg4', 'mpg', 'mts', 'nsv', 'ogm', 'ogv', 'qt', 'tod', 'ts', 'vob', 'wmv', 'mov',
];

/** Facebook's limits; its size rule chooses by media kind, not by extension. */
export const facebook = {
  network: 'facebook',
  media: {
    itemRules: [
      durationRule('facebook-duration', 'Video duration must be at most 1200 seconds (20 minutes)', (seconds) => seconds <= 1200),
      fileTypeRule('facebook-file-type', photoExtensions, videoExtensions),
    ],
    listRules: [
      sizeRule('facebook-size', (item) => {
        if (item.mediaType === 'photo') return 'pass';
        if (item.mediaType === 'video') return (bytes) => bytes < 1024 * MB;
        return 'fail';
      }),
    ],
  },
  photoSizeLimit: 4 * MB,
  limitsPicking: false,
  takesLink: true,
  excludes: ['instagram'],
} satisfies NetworkRules;

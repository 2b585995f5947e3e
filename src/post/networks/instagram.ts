import { mixed, object } from 'yup';

import { networkName } from '../../api/networks';
import type { MediaItem } from '../mediaItem';
import { durationRule, extensionOf, fileTypeRule, sizeRule } from '../validation/mediaRuleHelpers';
import { MB } from '../validation/sizeUnits';
import { GRAPH_FAILURES } from './graphFailures';
import { mentionSearch, text, topList } from './mentionSearch';
import { segment, videoAddress } from './postFields';
import { invalidRatioMessage, RATIO_FIELD } from './ratioText';
import type { NetworkRecord, RatioBounds } from './types';

const NETWORK = 'instagram';
const photoExtensions = ['jpg', 'jpeg', 'png', 'gif', 'heic'];
const videoExtensions = ['mp4', 'mov'];
const RATIO_BOUNDS: RatioBounds = { minAspectRatio: 0.8, maxAspectRatio: 1.91 };

// Every address is built on the network's fixed scheme and host; the service's values only ever
// fill encoded path segments and query values.
const WEB = 'https://www.instagram.com';

const account = object({
  id_str: text(),
  screen_name: text(),
  name: text(),
  profile_image_url: text(),
  verified: mixed(),
});

function hasFeedRatio({ width, height }: MediaItem): boolean {
  if (!width || !height) return false;
  const ratio = width / height;
  return ratio >= RATIO_BOUNDS.minAspectRatio && ratio <= RATIO_BOUNDS.maxAspectRatio;
}

/** Instagram: one item, in a feed ratio, short videos, no link, never beside the other networks. */
export const instagram = {
  network: NETWORK,
  name: networkName(NETWORK),
  payloadOrder: 2,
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
  // No mapContent: Instagram gets the message unchanged, markers included.
  mappers: {
    PHOTOS: (message, values) => ({ fields: { caption: message, mediaUrl: values.media[0]?.url ?? '' }, type: 'INSTAGRAM_PHOTO' }),
    VIDEO: (message, values) => ({ fields: { caption: message, mediaUrl: videoAddress(values) } }),
  },
  view(entry) {
    if (!entry.username) return undefined;
    return {
      app: `instagram://user?username=${segment(entry.username)}/`,
      browser: `${WEB}/${segment(entry.username)}/`,
    };
  },
  mentions: {
    search: mentionSearch('/instagram-cache/accounts/public/info', topList, account, (row) => ({
      id: row.id_str,
      name: row.name,
      displayName: row.name,
      screenName: row.screen_name,
      avatar: row.profile_image_url,
      verified: row.verified === true,
      network: NETWORK,
    })),
    showsHandle: true,
  },
  failureForms: GRAPH_FAILURES,
  feed: {
    // Instagram publishes no caption cut-off. 125 characters, then "more", is the figure guides
    // to its feed report (e.g. https://bulkpublish.com/blog/instagram-character-limit/).
    textCut: { characters: 125, more: 'more' },
    photos: { layout: 'single', mostShown: 1 },
    // The feed keeps a photo between 1.91:1 and 4:5 and crops one outside to the nearest bound,
    // after https://help.instagram.com/1631821640426723: the same bounds as the ratio rule.
    singleCrop: RATIO_BOUNDS,
    groupRatio: 1,
  },
} satisfies NetworkRecord;

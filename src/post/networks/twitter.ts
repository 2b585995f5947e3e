import { object, mixed } from 'yup';

import { networkName } from '../../api/networks';
import { replaceMentions } from '../mentions/mentionMarkup';
import { durationRule, extensionOf, fileTypeRule, sizeRule } from '../validation/mediaRuleHelpers';
import { MB } from '../validation/sizeUnits';
import { mentionSearch, text, topList } from './mentionSearch';
import { imageList, linkAddress, segment, videoAddress } from './postFields';
import { getTwitterLength, twitterFittingEnd, twitterMention } from './twitterLength';
import type { NetworkRecord } from './types';

/** The permission that raises Twitter's video limits. */
export const LONG_UPLOAD_PERMISSION = 'vavudodad_upload_long';

const NETWORK = 'twitter';
const photoExtensions = ['jpg', 'jpeg', 'png', 'gif', 'heic'];
const videoExtensions = ['mp4', 'mov'];
const MOST_ITEMS = 4;

// Every address is built on the network's fixed scheme and host; the service's values only ever
// fill encoded path segments and query values.
const WEB = 'https://twitter.com';

const user = object({
  id_str: text(),
  screen_name: text(),
  name: text(),
  profile_image_url_https: text(),
  verified: mixed(),
});

/** Twitter: a counted message, up to four items, limits raised by the long-upload permission. */
export const twitter = {
  network: NETWORK,
  name: networkName(NETWORK),
  payloadOrder: 3,
  text: { limit: 280, length: getTwitterLength, fittingEnd: twitterFittingEnd },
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
  mapContent: (message) => replaceMentions(message, twitterMention),
  mappers: {
    // Twitter has no link post: the address travels inside the status text.
    LINK: (message, values) => ({ fields: { status: `${message} ${linkAddress(values)}` }, type: 'TWITTER_STATUS' }),
    STATUS: (message) => ({ fields: { status: message } }),
    PHOTOS: (message, values) => ({ fields: { status: message, images: imageList(values) } }),
    VIDEO: (message, values) => ({ fields: { status: message, videoUrl: videoAddress(values) } }),
  },
  view(entry) {
    const postId = entry.post_id;
    if (!postId) return undefined;
    // The app needs only the id; without a handle the web's id-only address stands in.
    const browser = entry.screen_name
      ? `${WEB}/${segment(entry.screen_name)}/status/${segment(postId)}`
      : `${WEB}/i/web/status/${segment(postId)}`;
    return { app: `twitter://status?status_id=${segment(postId)}`, browser };
  },
  mentions: {
    search: mentionSearch('/twitter-api/users/search', topList, user, (row) => ({
      id: row.id_str,
      name: row.screen_name,
      displayName: row.name,
      screenName: row.screen_name,
      avatar: row.profile_image_url_https,
      verified: row.verified === true,
      network: NETWORK,
    })),
    showsHandle: true,
  },
  failureForms: [
    // Invalid or expired token (89), could not authenticate (32), revoked app access.
    {
      pattern: /invalid or expired token|could not authenticate you|application .* (suspended|revoked)/i,
      codes: [89, 32],
      remedy: 'reconnect',
    },
    // The same text twice in a row is refused for good (Twitter 187).
    { pattern: /status is a duplicate/i, codes: [187], remedy: 'change text' },
  ],
  feed: {
    // No cut: a post within the limit shows whole, and the counter speaks for one beyond it.
    // Every link is wrapped to a short address counted at 23 characters: twitter-text's
    // `transformedURLLength`, after https://developer.x.com/en/docs/counting-characters.
    linkLength: 23,
    // The batch carries the link inside the status text, where Twitter draws its card from it.
    linkInText: true,
    // Twitter publishes no layout for several photos: this is the grid its web client draws
    // (two side by side, one tall beside two, two by two) in a 16:9 frame. A lone photo keeps its ratio.
    photos: { layout: 'grid', mostShown: MOST_ITEMS },
    groupRatio: 16 / 9,
    // The large-picture card's picture is 2:1, after
    // https://developer.x.com/en/docs/x-for-websites/cards/overview/summary-card-with-large-image.
    // A post with media shows no card.
    linkCard: { imageRatio: 2, withMedia: false },
  },
} satisfies NetworkRecord;

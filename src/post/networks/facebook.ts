import { mixed, object } from 'yup';

import { networkName } from '../../api/networks';
import { replaceMentions } from '../mentions/mentionMarkup';
import { durationRule, fileTypeRule, sizeRule } from '../validation/mediaRuleHelpers';
import { MB } from '../validation/sizeUnits';
import { GRAPH_FAILURES } from './graphFailures';
import { mentionSearch, rowList, text } from './mentionSearch';
import { imageList, linkAddress, segment, videoAddress } from './postFields';
import type { NetworkRecord } from './types';

const NETWORK = 'facebook';
const photoExtensions = ['heic', 'jpg', 'jpeg', 'gif', 'png', 'tiff', 'tif'];
// prettier-ignore
const videoExtensions = [
  '3g2', '3gp', '3gpp', 'asf', 'avi', 'dat', 'divx', 'dv', 'f4v', 'flv', 'm2ts', 'm4v', 'mkv', 'mod', 'quicktime',
  'mp4', 'mpe', 'mpeg', 'mpeg4', 'mpg', 'mts', 'nsv', 'ogm', 'ogv', 'qt', 'tod', 'ts', 'vob', 'wmv', 'mov',
];
const RECOMMENDED_VIDEO_SIZE = 1000 * MB;

// Every address is built on the network's fixed host; the service's values only ever fill encoded
// path segments.
const WEB = 'https://www.facebook.com';

/** Where Facebook serves page pictures. */
export const FACEBOOK_GRAPH_HOST = 'graph.facebook.com';

/** Added to a published Facebook video's outcome. */
export const FACEBOOK_VIDEO_NOTE = '(Facebook processing may take up to 15 minutes) ';

const page = object({
  id: text(),
  name: text(),
  verification_status: mixed(),
  isAdsOnly: mixed(),
});

function appAddress(postId: string, postType: string | undefined): string {
  const [pageId = '', post = ''] = postId.split('_');
  const kind = postType === 'FACEBOOK_VIDEO' ? 'videos' : 'posts';
  return `${WEB}/${segment(pageId)}/${kind}/${segment(post)}`;
}

/** Facebook: long videos, a size rule by media kind rather than extension, pages to mention. */
export const facebook = {
  network: NETWORK,
  name: networkName(NETWORK),
  payloadOrder: 1,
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
  // A mention travels as the page's id in the network's own tag.
  mapContent: (message) => replaceMentions(message, (mention) => `@[${mention.id}]`),
  mappers: {
    LINK: (message, values) => ({ fields: { message, link: linkAddress(values) } }),
    STATUS: (message) => ({ fields: { message } }),
    PHOTOS: (message, values) => ({ fields: { message, images: imageList(values) } }),
    VIDEO: (message, values) => ({ fields: { description: message, videoUrl: videoAddress(values) } }),
  },
  view(entry, platform) {
    const postId = entry.post_id;
    if (!postId) return undefined;
    const browser = `${WEB}/${segment(postId)}`;
    // The Facebook app reads the whole address after "href=", so it goes in unencoded.
    const app = platform === 'android' ? `fb://facewebmodal/f?href=${browser}` : appAddress(postId, entry.post_type);
    return { app, browser };
  },
  mentions: {
    // Facebook's pages come one level down, under `data`.
    search: mentionSearch(
      '/facebook-graph/pages/search',
      { schema: object({ data: rowList }), rows: (answer) => answer.data },
      page,
      (row) => ({
        id: row.id,
        name: row.name,
        displayName: row.name,
        avatar: `https://${FACEBOOK_GRAPH_HOST}/${encodeURIComponent(row.id)}/picture?type=small`,
        verified: row.verification_status !== 'not_verified',
        network: NETWORK,
        isAdsOnly: row.isAdsOnly === true,
      }),
    ),
    showsHandle: false,
  },
  videoNote: FACEBOOK_VIDEO_NOTE,
  sizeWarning: (media, bytes) =>
    media.mediaType === 'video' && bytes > RECOMMENDED_VIDEO_SIZE
      ? 'Facebook recommends videos under 1000MB, exceeding this amount may cause the post to fail.'
      : undefined,
  failureForms: GRAPH_FAILURES,
  feed: {
    // Facebook publishes no cut-off for its feed. 480 characters is where its desktop feed is
    // commonly reported to cut a text post with "See more"; taken here as an assumption.
    textCut: { characters: 480, more: 'See more' },
    // Facebook publishes no photo layout either: this is the collage its feed draws (one large
    // photo over the others, two side by side), up to five with "+N" on the fifth, in a square.
    photos: { layout: 'collage', mostShown: 5 },
    groupRatio: 1,
    // Shared links show a 1.91:1 picture, after
    // https://developers.facebook.com/docs/sharing/webmasters/images. A link post carries no media.
    linkCard: { imageRatio: 1.91, withMedia: false },
  },
} satisfies NetworkRecord;

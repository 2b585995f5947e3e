import type { AccountPostStatus } from '../../api/publishTypes';

/** Where a published post can be opened: in the network's app when the device has it, else on the web. */
export type ViewAddresses = { app: string; browser: string };

// Every address is built here on a fixed scheme and host of the network; the service's values
// only ever fill encoded path segments and query values.
const TWITTER_WEB = 'https://twitter.com';
const FACEBOOK_WEB = 'https://www.facebook.com';
const INSTAGRAM_WEB = 'https://www.instagram.com';

const segment = encodeURIComponent;

function facebookAppAddress(postId: string, postType: string | undefined): string {
  const [page = '', post = ''] = postId.split('_');
  const kind = postType === 'FACEBOOK_VIDEO' ? 'videos' : 'posts';
  return `${FACEBOOK_WEB}/${segment(page)}/${kind}/${segment(post)}`;
}

/**
 * The two addresses of a published post, or undefined when the entry lacks what they need. The web
 * has no apps, so it takes the iOS forms, of which only web addresses will open.
 */
export function viewAddresses(entry: AccountPostStatus, platform: 'ios' | 'android' | 'web'): ViewAddresses | undefined {
  const postId = entry.post_id;
  switch (entry.network) {
    case 'twitter': {
      if (!postId) return undefined;
      // The app needs only the id; without a handle the web's id-only address stands in.
      const browser = entry.screen_name
        ? `${TWITTER_WEB}/${segment(entry.screen_name)}/status/${segment(postId)}`
        : `${TWITTER_WEB}/i/web/status/${segment(postId)}`;
      return { app: `twitter://status?status_id=${segment(postId)}`, browser };
    }
    case 'facebook': {
      if (!postId) return undefined;
      const browser = `${FACEBOOK_WEB}/${segment(postId)}`;
      // The Facebook app reads the whole address after "href=", so it goes in unencoded.
      const app = platform === 'android' ? `fb://facewebmodal/f?href=${browser}` : facebookAppAddress(postId, entry.post_type);
      return { app, browser };
    }
    case 'instagram': {
      if (!entry.username) return undefined;
      return {
        app: `instagram://user?username=${segment(entry.username)}/`,
        browser: `${INSTAGRAM_WEB}/${segment(entry.username)}/`,
      };
    }
    default:
      return undefined;
  }
}

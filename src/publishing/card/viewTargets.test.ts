/*
 * Checks the pair of addresses worked out for a published entry, one for the network's app and one
 * for the browser. The first table fixes the exact pair by network, platform and post type. The
 * second feeds in ids and names with URL syntax in them and inspects the parsed result, and the
 * third expects undefined when the needed id or name is missing.
 */
import { anAccount } from '../../testing/anAccount';
import type { AccountPostStatus } from '../../api/publishTypes';
import { viewAddresses } from './viewTargets';

/**
 * extra comes last, so a case can also blank a field by passing undefined or an empty string.
 */
const published = (network: 'twitter' | 'facebook' | 'instagram', extra: Partial<AccountPostStatus>): AccountPostStatus => ({
  ...anAccount({ network }),
  uploadStatus: 'publishing',
  status: 'SUCCESS',
  ...extra,
});

describe('viewAddresses', () => {
  // The first column only names the case. In the iOS photo case the id '100_200_3' is split at its
  // underscores: 100 and 200 go into the app address, while the browser address keeps the whole
  // id.
  it.each([
    [
      'twitter',
      'ios',
      published('twitter', { screen_name: 'bakery', post_id: '1789' }),
      'twitter://status?status_id=1789',
      'https://twitter.com/bakery/status/1789',
    ],
    [
      'twitter',
      'android',
      published('twitter', { screen_name: 'bakery', post_id: '1789' }),
      'twitter://status?status_id=1789',
      'https://twitter.com/bakery/status/1789',
    ],
    [
      'facebook video',
      'ios',
      published('facebook', { post_id: '100_200', post_type: 'FACEBOOK_VIDEO' }),
      'https://www.facebook.com/100/videos/200',
      'https://www.facebook.com/100_200',
    ],
    [
      'facebook photo',
      'ios',
      published('facebook', { post_id: '100_200_3', post_type: 'FACEBOOK_PHOTOS' }),
      'https://www.facebook.com/100/posts/200',
      'https://www.facebook.com/100_200_3',
    ],
    [
      'facebook',
      'android',
      published('facebook', { post_id: '100_200', post_type: 'FACEBOOK_VIDEO' }),
      'fb://facewebmodal/f?href=https://www.facebook.com/100_200',
      'https://www.facebook.com/100_200',
    ],
    [
      'facebook',
      'web',
      published('facebook', { post_id: '100_200' }),
      'https://www.facebook.com/100/posts/200',
      'https://www.facebook.com/100_200',
    ],
    [
      'instagram',
      'android',
      published('instagram', { username: 'harbour.photos' }),
      'instagram://user?username=harbour.photos/',
      'https://www.instagram.com/harbour.photos/',
    ],
  ] as const)('%s on %s', (_network, platform, entry, app, browser) => {
    expect(viewAddresses(entry, platform)).toEqual({ app, browser });
  });

  it.each([
    ['a post id that tries to leave its path segment', published('twitter', { screen_name: 'x', post_id: '../../evil.example/?a=b#c' })],
    ['a screen name that tries to change the host', published('twitter', { screen_name: '@evil.example', post_id: '1' })],
    ['a Facebook id with a scheme in it', published('facebook', { post_id: 'javascript:alert(1)_2' })],
  ])('keeps %s inside the network’s own address', (_case, entry) => {
    const addresses = viewAddresses(entry, 'android');
    // Parsing resolves '..' and separates query and hash, so unescaped text would show. Put in raw
    // after x/status/, the first case's id would climb to the root and leave ?a=b as the query.
    const web = new URL(addresses?.browser ?? '');
    expect(web.protocol).toBe('https:');
    expect(['twitter.com', 'www.facebook.com']).toContain(web.host);
    // Three segments is the longest of these paths, as in bakery/status/1789; an unescaped slash
    // could add to the count.
    expect(web.pathname.split('/').filter(Boolean).length).toBeLessThanOrEqual(3);
    expect(web.search + web.hash).toBe('');
  });

  it.each([
    ['a Twitter post without an id', published('twitter', { post_id: undefined })],
    ['a Facebook post without an id', published('facebook', { post_id: '' })],
    ['an Instagram account without a user name', published('instagram', { username: '' })],
  ])('gives nothing to open for %s', (_case, entry) => {
    // useViewTarget then has no address to ask the device about and returns undefined as well.
    expect(viewAddresses(entry, 'ios')).toBeUndefined();
  });
});

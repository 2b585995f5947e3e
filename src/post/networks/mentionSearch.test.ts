import { fakeFetch, hangUntilAborted } from '../../api/testing/fakeFetch';
import { log } from '../../platform/log';
import { facebook } from './facebook';
import { instagram } from './instagram';
import { twitter } from './twitter';
import { storedValues } from '../../../jest/fakeSecureStore';

const twitterSearch = twitter.mentions.search;
const facebookSearch = facebook.mentions.search;
const instagramSearch = instagram.mentions.search;

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

jest.mock('../../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const signal = () => new AbortController().signal;
const body = (data: unknown) => ({ body: JSON.stringify({ data }) });

describe('the mention searches', () => {
  it.each([
    ['/twitter-api/users/search', twitterSearch],
    ['/facebook-graph/pages/search', facebookSearch],
    ['/instagram-cache/accounts/public/info', instagramSearch],
  ])('%s gets the whole keyword as q, encoded, and the signal', async (path, search) => {
    const seen = fakeFetch(body([]));
    const controller = new AbortController();

    await search('a&b #c', controller.signal);

    expect(new URL(seen[0]!.url).pathname).toBe(path);
    expect(seen[0]!.url.endsWith('?q=a%26b%20%23c')).toBe(true);
    expect(seen[0]!.init.signal).toBe(controller.signal);
  });

  it('reads Twitter users, the screen name as the marker name', async () => {
    fakeFetch(
      body([
        {
          id_str: '2244994945',
          screen_name: 'harbourcity',
          name: 'Harbour City',
          profile_image_url_https: 'https://p/1.png',
          verified: true,
        },
      ]),
    );
    await expect(twitterSearch('har', signal())).resolves.toEqual([
      {
        id: '2244994945',
        name: 'harbourcity',
        displayName: 'Harbour City',
        screenName: 'harbourcity',
        avatar: 'https://p/1.png',
        verified: true,
        network: 'twitter',
      },
    ]);
  });

  it('reads Facebook pages from the inner list: the badge unless not verified, the picture from the graph host', async () => {
    fakeFetch(
      body({
        data: [
          { id: '600', name: 'Harbour Council', isAdsOnly: false },
          { id: '601', name: 'Crème Bakery', verification_status: 'not_verified', isAdsOnly: true },
        ],
      }),
    );
    const pages = await facebookSearch('har', signal());

    expect(pages.map(({ id, verified, isAdsOnly, screenName }) => ({ id, verified, isAdsOnly, screenName }))).toEqual([
      { id: '600', verified: true, isAdsOnly: false, screenName: undefined },
      { id: '601', verified: false, isAdsOnly: true, screenName: undefined },
    ]);
    expect(pages[0]!.avatar).toBe('https://graph.facebook.com/600/picture?type=small');
    expect(pages[1]!.name).toBe('Crème Bakery');
  });

  it('reads Instagram accounts, the account name as the marker name', async () => {
    fakeFetch(body([{ id_str: '5500100', name: 'Harbour Photos', screen_name: 'harbour.photos', profile_image_url: 'https://p/2.png' }]));
    const [account] = await instagramSearch('har', signal());
    expect(account).toMatchObject({ id: '5500100', name: 'Harbour Photos', screenName: 'harbour.photos', verified: false });
  });

  it.each([
    ['an error answer', () => fakeFetch({ status: 500, body: '{"error":{"message":"down"}}' })],
    ['no connection', () => fakeFetch(() => Promise.reject(new TypeError('Network request failed')))],
  ])('give an empty list for %s', async (_case, answer) => {
    answer();
    await expect(twitterSearch('har', signal())).resolves.toEqual([]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('give an empty list for a cancelled request', async () => {
    fakeFetch(hangUntilAborted);
    const controller = new AbortController();
    const searched = facebookSearch('har', controller.signal);
    controller.abort();
    await expect(searched).resolves.toEqual([]);
  });

  it('log an answer that holds no list, and give an empty one', async () => {
    fakeFetch(body({ users: [] }));
    await expect(instagramSearch('har', signal())).resolves.toEqual([]);
    expect(log.error).toHaveBeenCalledWith('The mention search /instagram-cache/accounts/public/info answer is not of type array.');
  });

  it('leave out a row that fails its check and show the others, a number taken as its text', async () => {
    fakeFetch(body([{ id_str: 77, screen_name: 'harbour77', name: 'Harbour 77' }, 'harbour', { id_str: '78', name: { first: 'H' } }]));
    await expect(twitterSearch('har', signal())).resolves.toEqual([
      { id: '77', name: 'harbour77', displayName: 'Harbour 77', screenName: 'harbour77', avatar: '', verified: false, network: 'twitter' },
    ]);
    expect(jest.mocked(log.error).mock.calls).toEqual([
      ['The mention search /twitter-api/users/search row 1 answer is not of type object.'],
      ['The mention search /twitter-api/users/search row 2 member name is not of type string.'],
    ]);
  });

  it('leave out a row without an id and a second row with the same id, logged without their values', async () => {
    fakeFetch(
      body([
        { id_str: '77', screen_name: 'harbour77', name: 'Harbour 77' },
        { screen_name: 'noid', name: 'secret-no-id' },
        { id_str: '77', screen_name: 'again', name: 'secret-again' },
      ]),
    );
    const found = await twitterSearch('har', signal());
    expect(found.map((suggestion) => suggestion.name)).toEqual(['harbour77']);
    expect(jest.mocked(log.error).mock.calls).toEqual([['The mention search answer had 2 rows without an id of their own left out.']]);
  });
});

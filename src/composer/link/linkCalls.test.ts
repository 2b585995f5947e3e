import { fakeFetch } from '../../api/testing/fakeFetch';
import { log } from '../../platform/log';
import { anAccount } from '../../testing/anAccount';
import { getLinkHistory, recentlyPostedAccounts, recentlyPostedText } from './linkHistory';
import { linkDomain } from '../../form/linkDomain';
import { scrape } from '../../api/scrape';
import { storedValues } from '../../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

jest.mock('../../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const scrapedUrl = (seen: { url: string }[]) => new URL(seen[0]!.url).searchParams.get('url');

describe('scrape', () => {
  it.each([
    ['harbour.example.com/story', 'https://harbour.example.com/story'],
    ['http://harbour.example.com/story', 'http://harbour.example.com/story'],
    ['https://harbour.example.com/story', 'https://harbour.example.com/story'],
    ['HTTP://harbour.example.com/story', 'https://HTTP://harbour.example.com/story'],
    ['Https://harbour.example.com/story', 'https://Https://harbour.example.com/story'],
  ])('asks for %s as %s', async (typed, asked) => {
    const seen = fakeFetch({ body: JSON.stringify({ data: { url: asked, title: 'T' } }) });
    await expect(scrape(typed)).resolves.toEqual({ url: asked, title: 'T' });
    expect(scrapedUrl(seen)).toBe(asked);
  });

  it('encodes every reserved character of the address as a query value', async () => {
    const seen = fakeFetch({ body: JSON.stringify({ data: { url: 'x' } }) });
    await scrape('https://a.example.com/p?x=1&y=#top');
    expect(seen[0]!.url).toMatch(/\/url\/scrape\?url=https%3A%2F%2Fa\.example\.com%2Fp%3Fx%3D1%26y%3D%23top$/);
  });

  it.each([
    ['an error answer', { status: 500, body: '{"error":{"message":"down"}}' }, false],
    ['an answer without a record', { body: '{"data":[]}' }, true],
    ['a record without its address', { body: '{"data":{"title":"T"}}' }, true],
    ['a record whose images are no list', { body: '{"data":{"url":"u","images":"a.png"}}' }, true],
  ])('gives none for %s', async (_case, answer, logged) => {
    fakeFetch(answer);
    await expect(scrape('harbour.example.com')).resolves.toBeNull();
    expect(jest.mocked(log.error).mock.calls.length > 0).toBe(logged);
  });
});

describe('getLinkHistory', () => {
  it('sends the address as typed and the accounts’ network ids in the order given', async () => {
    const seen = fakeFetch({ body: JSON.stringify({ data: [{ socialAccountId: 'acc-2' }] }) });

    await expect(getLinkHistory('harbour.example.com/story', ['tw-9', 'fb-1'])).resolves.toEqual([{ socialAccountId: 'acc-2' }]);

    const address = new URL(seen[0]!.url);
    expect(address.pathname).toBe('/url/recently-posted');
    expect(Object.fromEntries(address.searchParams)).toEqual({ link: 'harbour.example.com/story', socialAccountIds: 'tw-9,fb-1' });
  });

  it.each([
    ['an answer that is no list', { status: 'done' }, 'The recently-posted history answer is not of type array.'],
    [
      'a row without its account',
      [{ socialAccountId: 7 }, { account: 'x' }],
      'The recently-posted history member [1].socialAccountId is missing.',
    ],
    [
      'a row whose account is a record',
      [{ socialAccountId: { id: 7 } }],
      'The recently-posted history member [0].socialAccountId is not of type text or number.',
    ],
  ])('gives none for %s, and logs the member that failed', async (_case, data, logged) => {
    fakeFetch({ body: JSON.stringify({ data }) });
    await expect(getLinkHistory('harbour.example.com', ['tw-9'])).resolves.toBeNull();
    expect(log.error).toHaveBeenCalledWith(logged);
  });

  it('asks nothing without accounts', async () => {
    const seen = fakeFetch({ body: '{"data":[]}' });
    await expect(getLinkHistory('harbour.example.com', [])).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('the recently-posted warning', () => {
  const news = anAccount({ id: '101', screen_name: 'harbournews' });
  const page = anAccount({ id: 'acc-fb', network: 'facebook', screen_name: '', user_name: 'harbourpage' });
  const other = anAccount({ id: 'acc-other', screen_name: 'other' });

  const now = Date.parse('2026-12-10T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  it('names the chosen accounts the history names, in their order, by "@" handle and network, with the latest post', () => {
    const posted = recentlyPostedAccounts(
      [news, page, other],
      [
        { socialAccountId: 'acc-fb', postedAt: ago(5 * HOUR) },
        { socialAccountId: 101, postedAt: ago(3 * DAY) },
        { socialAccountId: '101', postedAt: ago(2 * DAY) },
        { socialAccountId: 'x', postedAt: ago(MINUTE) },
      ],
    );
    expect(recentlyPostedText(posted, now)).toBe('Posted to @harbournews on Twitter 2 days ago and @harbourpage on Facebook 5 hours ago');
  });

  it.each([
    ['a moment ago', 20_000, 'just now'],
    ['a time ahead of the device clock', -5 * MINUTE, 'just now'],
    ['one minute', MINUTE, '1 minute ago'],
    ['59 minutes', 59 * MINUTE + 59_000, '59 minutes ago'],
    ['one hour', HOUR, '1 hour ago'],
    ['23 hours', 23 * HOUR + 59 * MINUTE, '23 hours ago'],
    ['one day', DAY, '1 day ago'],
    ['two days', 2 * DAY + 3 * HOUR, '2 days ago'],
    ['thirty days', 30 * DAY, '30 days ago'],
  ])('says when for %s', (_case, past, when) => {
    const [posted] = recentlyPostedAccounts([news], [{ socialAccountId: 101, postedAt: ago(past) }]);
    expect(recentlyPostedText([posted!], now)).toBe(`Posted to @harbournews on Twitter ${when}`);
  });

  it.each([
    ['no time', {}, 'Posted to @harbournews on Twitter recently'],
    ['a time that is no date', { postedAt: 'yesterday' }, 'Posted to @harbournews on Twitter recently'],
  ])('says "recently" for an entry with %s', (_case, extra, text) => {
    expect(recentlyPostedText(recentlyPostedAccounts([news], [{ socialAccountId: 101, ...extra }]), now)).toBe(text);
  });

  it('names an account without a handle by its display name, and lists three with "and" before the last', () => {
    const pictures = anAccount({ id: 'ig', network: 'instagram', username: 'demoorg.pictures' });
    const bare = anAccount({ id: 'bare', network: 'facebook', displayName: 'Demo Org Daily', screen_name: '', user_name: '' });
    const posted = recentlyPostedAccounts(
      [news, pictures, bare],
      ['101', 'ig', 'bare'].map((socialAccountId) => ({ socialAccountId, postedAt: ago(HOUR) })),
    );
    expect(recentlyPostedText(posted, now)).toBe(
      'Posted to @harbournews on Twitter 1 hour ago, @demoorg.pictures on Instagram 1 hour ago and Demo Org Daily on Facebook 1 hour ago',
    );
  });

  it.each([
    ['no history', undefined],
    ['entries for other accounts only', [{ socialAccountId: 'x' }]],
  ])('finds nobody for %s', (_case, history) => {
    expect(recentlyPostedAccounts([news, page], history)).toEqual([]);
  });
});

describe('linkDomain', () => {
  it.each([
    ['https://www.harbour.example.com/story', 'harbour.example.com'],
    ['https://news.example.com/story', 'news.example.com'],
    ['harbour.example.com/story', 'harbour.example.com'],
    ['https://127.0.0.1:7200/stories/market-notes.html', '127.0.0.1'],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s → %s', (url, domain) => {
    expect(linkDomain(url)).toBe(domain);
  });
});

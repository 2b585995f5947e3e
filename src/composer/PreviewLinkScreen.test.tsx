import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch } from '../api/testing/fakeFetch';
import { anAccount } from '../testing/anAccount';
import type { SocialAccount } from '../api/profileTypes';
import { aPostStore } from '../testing/postStoreFixture';
import { linkHistoryKey, scrapeKey } from './link/linkQueries';
import { PreviewLinkScreen, type PreviewLinkScreenProps } from './PreviewLinkScreen';
import { storedValues } from '../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

const story = {
  url: 'https://harbour.example.com/festival',
  title: 'Harbour festival returns',
  description: 'Three days of music.',
  images: ['https://harbour.example.com/festival.png'],
  all_images: [],
  scrapeThrewError: false,
};

type Answers = { scrape?: { status?: number; body: string }; history?: { status?: number; body: string } };

function renderPreview(url: string, accounts: SocialAccount[], answers: Answers) {
  const seen = fakeFetch(async () => Promise.reject(new Error('unused')));
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    seen.push({ url: String(input), init });
    const answer = String(input).includes('/url/scrape') ? answers.scrape : answers.history;
    return new Response(answer?.body ?? '{}', { status: answer?.status ?? 200 });
  });
  const navigation = { popTo: jest.fn() };
  const { store, wrapper: WithPost } = aPostStore({ userAccounts: accounts, content: 'Festival news' });
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <WithPost>
        <PreviewLinkScreen
          navigation={navigation as unknown as PreviewLinkScreenProps['navigation']}
          route={{ key: 'PreviewLink-1', name: 'PreviewLink', params: { url } }}
        />
      </WithPost>
    </QueryClientProvider>,
  );
  return { seen, navigation, store, queryClient };
}

const addLink = () => screen.getByRole('button', { name: 'Add Link' });
const scraped = { scrape: { body: JSON.stringify({ data: story }) } };

describe('PreviewLinkScreen', () => {
  it('shows the card loading, then the story; "Add Link" attaches it and returns to Create Post', async () => {
    const accounts = [anAccount()];
    const { navigation, store, queryClient } = renderPreview('harbour.example.com/festival', accounts, {
      ...scraped,
      history: { body: '{"data":[]}' },
    });

    expect(screen.getByLabelText('Loading the link preview')).toBeOnTheScreen();
    expect(addLink()).toBeDisabled();

    expect(await screen.findByText('Harbour festival returns')).toBeOnTheScreen();
    expect(screen.getByText('harbour.example.com')).toBeOnTheScreen();
    expect(addLink()).toBeEnabled();
    fireEvent.press(addLink());

    expect(store.getPost().link).toEqual(story);
    expect(navigation.popTo).toHaveBeenCalledWith('Post', undefined, { merge: true });
    expect(queryClient.getQueryData(scrapeKey('harbour.example.com/festival'))).toEqual(story);
    expect(
      queryClient.getQueryData(
        linkHistoryKey(
          'harbour.example.com/festival',
          accounts.map((account) => account.network_id),
        ),
      ),
    ).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the service could not read the page', { body: JSON.stringify({ data: { ...story, scrapeThrewError: true } }) }],
    ['the scrape call failed', { status: 502, body: '{"error":{"message":"down"}}' }],
  ])('says so plainly when %s, keeps "Add Link" off, and offers the address as text', async (_case, scrape) => {
    const { navigation, store } = renderPreview('www.harbour.example.com/x', [], { scrape });

    expect(await screen.findByText('We could not read a preview of harbour.example.com.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('link.preview')).toBeNull();
    expect(addLink()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Put the address in the message' }));
    expect(store.getPost()).toMatchObject({ content: 'Festival news www.harbour.example.com/x', link: null });
    expect(navigation.popTo).toHaveBeenCalledWith('Post', undefined, { merge: true });
  });

  it('"Try again" reads the page anew, and a page that answers now can be added', async () => {
    const answers: Answers = { scrape: { body: JSON.stringify({ data: { ...story, scrapeThrewError: true } }) } };
    const { store } = renderPreview('harbour.example.com/festival', [], answers);
    await screen.findByText('We could not read a preview of harbour.example.com.');

    answers.scrape = scraped.scrape;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Harbour festival returns')).toBeOnTheScreen();
    expect(screen.queryByText(/We could not read/)).toBeNull();
    await waitFor(() => expect(addLink()).toBeEnabled());
    fireEvent.press(addLink());
    expect(store.getPost().link).toEqual(story);
  });

  it('warns in the page of the chosen accounts that posted the link lately, and does not block adding it', async () => {
    const news = anAccount({ id: '101', screen_name: 'harbournews' });
    const page = anAccount({ id: '102', network: 'facebook', screen_name: '', user_name: 'harbourpage' });
    const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000 - 60_000).toISOString();
    renderPreview('harbour.example.com/festival', [news, page, anAccount()], {
      ...scraped,
      history: {
        body: JSON.stringify({
          data: [
            { socialAccountId: 102, postedAt: hoursAgo(5) },
            { socialAccountId: '101', postedAt: hoursAgo(48) },
          ],
        }),
      },
    });

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'WarningPosted to @harbournews on Twitter 2 days ago and @harbourpage on Facebook 5 hours ago',
    );
    await waitFor(() => expect(addLink()).toBeEnabled());
  });

  it('asks for no history and warns of nothing with no account chosen', async () => {
    const { seen } = renderPreview('harbour.example.com/festival', [], scraped);

    await screen.findByText('Harbour festival returns');
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual(['/url/scrape']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeFetch } from '../api/testing/fakeFetch';
import type { Network } from '../api/networks';
import { anAccount } from '../testing/anAccount';
import { aPostStore } from '../testing/postStoreFixture';
import { Colors } from '../ui/Colors';
import { ContentEditorScreen, type ContentEditorScreenProps } from './ContentEditorScreen';
import { storedValues } from '../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

type Listener = () => void;

/** The post the editor opens on: its message, the chosen accounts' networks and the link's address. */
type Opening = { value?: string; networks?: Network[]; url?: string };

function renderEditor({ value = '', networks = [], url }: Opening = {}) {
  const userAccounts = networks.map((network) => anAccount({ network, network_id: `${network}-1` }));
  const { store, wrapper } = aPostStore({ content: value, userAccounts, link: url ? { url } : null });
  const listeners: Listener[] = [];
  const navigation = {
    setParams: jest.fn(),
    goBack: jest.fn(() => listeners.forEach((listener) => listener())),
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  // Every message the editor keeps on the post, in order.
  const onGoBack = jest.fn();
  store.subscribe(() => onGoBack(store.getPost().content));
  const route = { key: 'ContentEditor-1', name: 'ContentEditor' as const, params: undefined };
  render(<ContentEditorScreen navigation={navigation as unknown as ContentEditorScreenProps['navigation']} route={route} />, { wrapper });
  // The screen being removed in any other way (header back, system back) is the same notification.
  const remove = () => act(() => listeners.forEach((listener) => listener()));
  return { navigation, onGoBack, remove };
}

const input = () => screen.getByLabelText('Post Message');
const type = (text: string) => fireEvent.changeText(input(), text);
const count = () => screen.getByTestId('composer.editor.count');

const twitterUsers = JSON.stringify({
  data: [
    { id_str: '2244994945', screen_name: 'harbourcity', name: 'Harbour City Council', profile_image_url_https: '', verified: true },
    { id_str: '2244994946', screen_name: 'harbour_news', name: 'Harbour News', profile_image_url_https: '', verified: false },
  ],
});

describe('the message editor', () => {
  it('starts with the message and the placeholder look, and shows no counter without a Twitter account', () => {
    renderEditor({ value: '' });

    expect(input().props.placeholder).toBe('Type something here...');
    expect(screen.queryByTestId('composer.editor.count')).toBeNull();
  });

  it.each([
    ['280 characters', 'a'.repeat(280), undefined, '280/280', Colors.inputText],
    ['281 characters', 'a'.repeat(281), undefined, '281/280', Colors.inputError],
    ['a mention as "@" and its name', 'Hi @[citypaper](12)', undefined, '13/280', Colors.inputText],
    ['a link and the joining space', 'hello', 'https://news.example.com/story', '29/280', Colors.inputText],
    ['a link alone', '', 'https://news.example.com/story', '23/280', Colors.inputText],
  ])('counts %s in digits of equal width', (_case, value, url, shown, colour) => {
    renderEditor({ value, url, networks: ['twitter'] });

    expect(count()).toHaveTextContent(shown);
    expect(count()).toHaveStyle({ color: colour, fontVariant: ['tabular-nums'] });
    if (url) expect(screen.getByText('including link')).toHaveStyle({ color: Colors.buttonSecondary });
    else expect(screen.queryByText('including link')).toBeNull();
  });

  it('recounts on every change, shows the numbers over the limit, and says so once when the count crosses 280', () => {
    renderEditor({ value: 'a'.repeat(279), networks: ['twitter'] });
    const lines = () => screen.queryAllByText(/Too long for Twitter/);
    const shown = () => screen.queryByTestId('composer.editor.tooLong');

    type('a'.repeat(280));
    expect(count()).toHaveTextContent('280/280');
    expect(lines()).toHaveLength(0);

    type('a'.repeat(281));
    expect(count()).toHaveTextContent('281/280');
    expect(shown()).toHaveTextContent('Too long for Twitter: 281 of 280 characters');
    expect(shown()).toHaveStyle({ color: Colors.inputError });
    const spoken = lines().find((line) => line.props.accessibilityLiveRegion === 'polite');
    expect(spoken).toHaveTextContent('Too long for Twitter: 281 of 280 characters');

    // The line follows the count; the spoken crossing does not repeat on every key.
    type('a'.repeat(308));
    expect(shown()).toHaveTextContent('Too long for Twitter: 308 of 280 characters');
    expect(spoken).toHaveTextContent('Too long for Twitter: 281 of 280 characters');

    type('a'.repeat(280));
    expect(shown()).toBeNull();
  });

  it.each([
    [
      '"Next"',
      ({ navigation }: ReturnType<typeof renderEditor>) => fireEvent.press(screen.getByRole('button', { name: 'Next' })) && navigation,
    ],
    ['the header or system back', ({ remove }: ReturnType<typeof renderEditor>) => remove()],
  ])('keeps the message trimmed on the post, once, when left by %s', (_case, leave) => {
    const editor = renderEditor({ value: 'old', networks: ['twitter'] });

    type('  hello  ');
    expect(count()).toHaveTextContent('5/280');
    leave(editor);

    expect(editor.onGoBack.mock.calls).toEqual([['hello']]);
  });
});

describe('mention search in the editor', () => {
  it('with one network: "@" alone asks to type, a letter searches, a chosen row writes its marker', async () => {
    const seen = fakeFetch({ body: twitterUsers });
    const { remove, onGoBack } = renderEditor({ value: 'Hi', networks: ['twitter'] });

    type('Hi @');
    expect(screen.getByText('Start typing to search')).toBeOnTheScreen();
    expect(seen).toHaveLength(0);

    type('Hi @h');
    expect(screen.getByText('Searching for "h"....')).toBeOnTheScreen();
    const row = await screen.findByRole('button', { name: 'Harbour City Council, @harbourcity, verified' });
    expect(screen.getByText('@harbourcity')).toBeOnTheScreen();
    expect(within(row).getByText('verified')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Harbour News, @harbour_news' })).queryByText('verified')).toBeNull();
    expect(seen.map((request) => new URL(request.url).search)).toEqual(['?q=h']);

    fireEvent.press(row);
    expect(screen.getByText('@harbourcity')).toHaveStyle({ color: Colors.twitter, fontWeight: 'bold' });
    expect(count()).toHaveTextContent('15/280');
    expect(screen.queryByRole('button', { name: /Harbour News/ })).toBeNull();
    remove();

    expect(onGoBack).toHaveBeenCalledWith('Hi @[harbourcity](2244994945)');
  });

  it.each([
    ['two networks', { networks: ['twitter', 'facebook'] as Network[] }],
    ['no account', { networks: [] }],
  ])('with %s sends nothing and asks for one network once a letter follows "@"', (_case, params) => {
    const seen = fakeFetch({ body: twitterUsers });
    renderEditor(params);
    const message = 'Mentions can be searched when the post goes to one network';

    type('@');
    expect(screen.queryByText(message)).toBeNull();
    type('@h');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  it('a Facebook row shows no "@" line and the badge unless the page is not verified', async () => {
    fakeFetch({
      body: JSON.stringify({
        data: {
          data: [
            { id: '600', name: 'Harbour Council' },
            { id: '601', name: 'Crème Bakery', verification_status: 'not_verified' },
          ],
        },
      }),
    });
    renderEditor({ networks: ['facebook'] });

    type('@b');

    const verified = await screen.findByRole('button', { name: 'Harbour Council, verified' });
    const unverified = screen.getByRole('button', { name: 'Crème Bakery' });
    expect(within(verified).getByText('verified')).toBeOnTheScreen();
    expect(within(unverified).queryByText('verified')).toBeNull();
    for (const row of [verified, unverified]) expect(within(row).queryByText(/^@/)).toBeNull();
  });

  it('cancels the search in flight for a new letter and drops its late answer', async () => {
    const answers: ((body: string) => void)[] = [];
    // The service answers the first request anyway, after the second.
    const seen = fakeFetch(() => new Promise<Response>((resolve) => answers.push((body) => resolve(new Response(body)))));
    renderEditor({ networks: ['twitter'] });

    type('@h');
    type('@ha');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]?.(JSON.stringify({ data: [{ id_str: '2', screen_name: 'harbour_news', name: 'Harbour News' }] })));
    await act(async () => answers[0]?.(twitterUsers));

    expect(seen.map((request) => new URL(request.url).search)).toEqual(['?q=h', '?q=ha']);
    expect(seen[0]!.init.signal?.aborted).toBe(true);
    expect(seen[1]!.init.signal?.aborted).toBe(false);
    expect(screen.getByRole('button', { name: 'Harbour News, @harbour_news' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Harbour City Council/ })).toBeNull();
  });

  it('a failed search leaves an empty list and the input usable', async () => {
    fakeFetch({ status: 500, body: '{"error":{"message":"down"}}' });
    const { remove, onGoBack } = renderEditor({ networks: ['instagram'] });

    type('@z');
    await act(async () => undefined);
    expect(screen.queryByText(/Searching for/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /@/ })).toHaveLength(0);

    type('@zoe and more');
    remove();
    expect(onGoBack).toHaveBeenCalledWith('@zoe and more');
  });
});

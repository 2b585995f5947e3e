import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Formik } from 'formik';
import { StyleSheet, Text } from 'react-native';

import { getProfile } from '../api/authCalls';
import { AccountPicker } from '../form/AccountPicker';
import { Field } from '../form/Field';
import { useOpenScreen } from '../form/openScreen';
import type { PostForm } from '../post/postForm';
import { usePost } from '../post/store/PostStoreProvider';
import { aPostStore } from '../testing/postStoreFixture';
import { profileKey } from '../api/profileQuery';
import { anAccount } from '../testing/anAccount';
import type { SocialAccount } from '../api/profileTypes';
import { Colors } from '../ui/Colors';
import { SelectAccountsScreen } from './SelectAccountsScreen';

// The list measures its frame and rows on screen; jest has no layout, so it is given one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const layout = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(layout(400, 900)),
    measureFirstChildLayout: jest.fn(layout(400, 900)),
    measureItemLayout: jest.fn(layout(400, 69)),
  };
});
jest.mock('../api/authCalls', () => ({ getProfile: jest.fn() }));

const news = anAccount({ network: 'twitter', network_id: 'tw-news', displayName: 'Harbour News' });
const page = anAccount({ network: 'facebook', network_id: 'fb-page', displayName: 'Harbour Page' });
const cafe = anAccount({ network: 'facebook', network_id: 'fb-cafe', displayName: 'Café Hélène' });
const pictures = anAccount({ network: 'instagram', network_id: 'ig-pictures', displayName: 'Harbour Pictures' });
const travel = anAccount({ network: 'instagram', network_id: 'ig-travel', displayName: 'Travel Notes' });
const accounts = [news, page, cafe, pictures, travel];

const accountsOf = (post: PostForm) => post.userAccounts;

/** Only the accounts field, as the composer lays it out, and the post's accounts as ids. */
function AccountsForm() {
  const chosenAccounts = usePost(accountsOf);
  const open = useOpenScreen();
  return (
    <>
      <Formik initialValues={{}} onSubmit={() => {}}>
        <Field name="userAccounts" label="Accounts">
          <AccountPicker selectedAccounts={chosenAccounts} onOpen={() => open('SelectAccounts')} />
        </Field>
      </Formik>
      <Text testID="chosen">{chosenAccounts.map((account) => account.network_id).join(',') || 'none'}</Text>
    </>
  );
}

const Stack = createNativeStackNavigator();
let client: QueryClient;

function renderPicker({ listed = accounts, initial = [] as SocialAccount[] } = {}) {
  jest.mocked(getProfile).mockResolvedValue({ data: { accounts: listed } });
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const { wrapper: WithPost } = aPostStore({ userAccounts: initial });
  render(
    <QueryClientProvider client={client}>
      <WithPost>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Post" component={AccountsForm} />
            <Stack.Screen name="SelectAccounts" component={SelectAccountsScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </WithPost>
    </QueryClientProvider>,
  );
}

// A disabled row says why after its name.
const spoken = (account: SocialAccount, reason?: string) => `${account.displayName}, ${networkOf(account)}${reason ? `, ${reason}` : ''}`;
const tickBox = (account: SocialAccount, reason?: string) => screen.getByRole('checkbox', { name: spoken(account, reason) });
const nameButton = (account: SocialAccount, reason?: string) => screen.getByRole('button', { name: `Choose ${spoken(account, reason)}` });
const networkOf = (account: SocialAccount) => account.network[0]?.toUpperCase() + account.network.slice(1);
const chosen = () => screen.getByTestId('chosen', { includeHiddenElements: true }).props.children as string;

/** A style value of a row: its own or that of the nearest view around it that sets one. */
function rowStyle(account: SocialAccount, property: 'top' | 'backgroundColor'): unknown {
  for (
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`composer.accounts.row.${account.network_id}`);
    node;
    node = node.parent
  ) {
    const value = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.[property] : undefined;
    if (value !== undefined) return value;
  }
  return undefined;
}

async function openSelection() {
  // The picker reads the account list from the profile, which arrives after the first draw.
  await waitFor(() => expect(client.getQueryData(profileKey())).toBeTruthy());
  const opener = screen.queryByRole('button', { name: /Tap to select account/ }) ?? screen.getByRole('button', { name: 'Edit accounts' });
  fireEvent.press(opener);
  return screen.findByPlaceholderText('Search for an account...');
}

function pressDone() {
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

describe('account selection through the accounts field', () => {
  it('with nothing ticked, a press on a name chooses that account alone and returns at once', async () => {
    renderPicker();
    await openSelection();

    fireEvent.press(nameButton(cafe));

    await waitFor(() => expect(chosen()).toBe('fb-cafe'));
    expect(await screen.findByRole('button', { name: 'Café Hélène, Facebook' })).toBeOnTheScreen();
  });

  it('a press on a tick box only ticks; with one ticked a name press ticks too; "Done" hands back in list order', async () => {
    renderPicker();
    await openSelection();

    fireEvent.press(tickBox(cafe));
    expect(tickBox(cafe)).toBeChecked();
    expect(screen.getByPlaceholderText('Search for an account...')).toBeOnTheScreen();
    fireEvent.press(nameButton(news));
    expect(tickBox(news)).toBeChecked();
    fireEvent.press(nameButton(page));
    fireEvent.press(nameButton(page));
    expect(tickBox(page)).not.toBeChecked();

    pressDone();

    await waitFor(() => expect(chosen()).toBe('tw-news,fb-cafe'));
  });

  it('keeps Instagram apart: ticking Facebook disables Instagram rows until it is unticked, and the other way round', async () => {
    renderPicker();
    await openSelection();

    fireEvent.press(tickBox(page));
    const alone = 'Instagram posts go alone';
    expect(tickBox(pictures, alone)).toBeDisabled();
    expect(tickBox(travel, alone)).toBeDisabled();
    expect(nameButton(pictures, alone)).toBeDisabled();
    expect(screen.getAllByText(alone)).toHaveLength(2);
    expect(tickBox(news)).toBeEnabled();

    fireEvent.press(tickBox(page));
    expect(tickBox(pictures)).toBeEnabled();
    expect(screen.queryByText(alone)).toBeNull();

    fireEvent.press(tickBox(travel));
    for (const account of [news, page, cafe]) expect(tickBox(account, 'Not with an Instagram post')).toBeDisabled();
    expect(tickBox(pictures)).toBeEnabled();
  });

  it('searches by name, says when nothing matches, and still hands back ticked accounts the search hides', async () => {
    renderPicker();
    const search = await openSelection();
    fireEvent.press(tickBox(news));

    fireEvent.changeText(search, 'xyz');
    expect(screen.getByText('No accounts match "xyz"')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);

    fireEvent.changeText(search, 'cafe');

    const list = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(list).toEqual(['Café Hélène, Facebook']);
    expect(screen.queryByText(/No accounts match/)).toBeNull();
    fireEvent.press(tickBox(cafe));
    pressDone();

    await waitFor(() => expect(chosen()).toBe('tw-news,fb-cafe'));
  });

  it('stripes the rows by where they stand after a search moves them, not where they stood', async () => {
    renderPicker();
    const search = await openSelection();
    // "n" moves Harbour News from second to first place: the list keeps its row as drawn.
    fireEvent.changeText(search, 'n');

    const shown = [cafe, news, travel].sort((a, b) => Number(rowStyle(a, 'top')) - Number(rowStyle(b, 'top')));
    expect(shown).toEqual([news, travel, cafe]);
    expect(shown.map((account) => rowStyle(account, 'backgroundColor'))).toEqual([
      Colors.zebraStripeOdd,
      Colors.zebraStripeEven,
      Colors.zebraStripeOdd,
    ]);
  });

  it('opens with the current selection ticked; "Done" with everything unticked clears the field', async () => {
    renderPicker({ initial: [page, news] });
    await openSelection();
    expect(tickBox(page)).toBeChecked();
    expect(tickBox(news)).toBeChecked();
    expect(tickBox(cafe)).not.toBeChecked();

    fireEvent.press(tickBox(page));
    fireEvent.press(tickBox(news));
    pressDone();

    await waitFor(() => expect(chosen()).toBe('none'));
    expect(await screen.findByRole('button', { name: /Tap to select account/ })).toBeOnTheScreen();
  });

  it('draws a chosen account that the profile no longer lists from its own record', async () => {
    const gone = anAccount({
      network: 'instagram',
      network_id: 'ig-gone',
      displayName: 'Old Shop',
      profileImageUrl: 'https://cdn.example/old.png',
    });
    renderPicker({ listed: [news], initial: [news, gone] });

    const avatar = await screen.findByRole('button', { name: 'Old Shop, Instagram' });
    expect(within(avatar).getByText('instagram-square', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Harbour News, Twitter' })).toBeOnTheScreen();
  });
});

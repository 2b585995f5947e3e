import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { InnerStackParamList } from '../app/navigation/routes';
import type { SocialAccount, UserProfile } from '../api/profileTypes';
import { Button } from '../ui/Button';
import { AccountList } from './accounts/AccountList';
import { clearShown, selectAllShown, selectionOfSet, type AccountSet } from './accounts/accountSets';
import { AccountSetsBar } from './accounts/AccountSetsBar';
import { useAccountSets } from './accounts/useAccountSets';
import { chosenAccounts } from './accounts/chosenAccounts';
import { excludedNetworks, type Selection } from './accounts/excludedNetworks';
import { accountRankerFor } from './accounts/rankAccounts';
import { useWarmRankings } from './accounts/useWarmRankings';
import { useProfileQuery } from '../api/profileQuery';
import { usePostRestored, usePostStore } from '../post/store/PostStoreProvider';
import { chooseAccounts } from './chooseAccounts';
import { useShortcuts } from './shortcuts/useShortcuts';

type Props = NativeStackScreenProps<InnerStackParamList, 'SelectAccounts'>;

export type SelectAccountsScreenProps = {
  navigation: Pick<Props['navigation'], 'setOptions' | 'goBack'>;
  route: Pick<Props['route'], 'params'>;
};

/**
 * One shared array: a new one on every render would count as a changed list and rebuild the ranker
 * and the header each time.
 */
const noAccounts: SocialAccount[] = [];
const selectAccounts = (profile: UserProfile) => profile.accounts ?? noAccounts;

const selectionOf = (accounts: readonly SocialAccount[]): Selection =>
  Object.fromEntries(accounts.map((account) => [account.network_id, true]));

/** The searchable list of the organisation's accounts; "Done" puts the ticked ones on the post. */
export function SelectAccountsScreen({ navigation, route }: SelectAccountsScreenProps) {
  const store = usePostStore();
  // The list follows the cached profile, so a screen opened before the profile arrived fills when it does.
  const { data: profileAccounts } = useProfileQuery({ select: selectAccounts });
  const items = profileAccounts ?? noAccounts;
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<Selection>(() => selectionOf(store.getPost().userAccounts));
  // Opened by an address before the draft was read: the draft's accounts are the choice so far,
  // unless a box was ticked meanwhile.
  const restored = usePostRestored();
  const [touched, setTouched] = useState(false);
  const [seenRestored, setSeenRestored] = useState(restored);
  if (restored !== seenRestored) {
    setSeenRestored(restored);
    if (restored && !touched) setSelection(selectionOf(store.getPost().userAccounts));
  }

  const rank = useMemo(() => accountRankerFor(items), [items]);
  const shown = useMemo(() => rank(search), [rank, search]);
  useWarmRankings(rank);
  const excluded = useMemo(() => excludedNetworks(items, selection), [items, selection]);
  // Read on every keystroke (whether "Save as set" can be pressed): a pass over every account,
  // so it is redone only when the ticks change.
  const chosen = useMemo(() => chosenAccounts(items, selection), [items, selection]);

  // The choice is made once: a second press while it closes must not pop another screen.
  const handedBack = useRef(false);
  const handBack = useCallback(
    (accounts: SocialAccount[]) => {
      if (handedBack.current) return;
      handedBack.current = true;
      chooseAccounts(store, accounts);
      navigation.goBack();
    },
    [navigation, store],
  );

  const toggle = useCallback((account: SocialAccount) => {
    setTouched(true);
    setSelection((current) => ({ ...current, [account.network_id]: !current[account.network_id] }));
  }, []);
  const selectionRef = useRef(selection);
  useLayoutEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  const onNamePress = useCallback(
    (account: SocialAccount) => {
      if (Object.values(selectionRef.current).some(Boolean)) toggle(account);
      else handBack(items.filter((candidate) => candidate.network_id === account.network_id));
    },
    [handBack, items, toggle],
  );

  const { sets, save } = useAccountSets();
  // Escape leaves as the header's back button does.
  useShortcuts((shortcut) => {
    if (shortcut !== 'close') return false;
    navigation.goBack();
    return true;
  });

  const [setNotice, setSetNotice] = useState<string>();
  const chooseSet = useCallback(
    (set: AccountSet) => {
      const { selection: chosen, missing } = selectionOfSet(set, items);
      setSelection(chosen);
      setSetNotice(missing === 0 ? undefined : goneNotice(set.name, missing));
    },
    [items],
  );
  // The bar does not change as the user types: its buttons read the rows shown when pressed.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const saveSet = useCallback((name: string) => save({ name, accounts: chosen.map((account) => account.network_id) }), [save, chosen]);
  const selectAll = useCallback(() => setSelection((current) => selectAllShown(items, shownRef.current, current)), [items]);
  const clear = useCallback(() => setSelection((current) => clearShown(shownRef.current, current)), []);
  const setsBar = (
    <AccountSetsBar
      sets={sets}
      canSave={chosen.length > 0}
      onChoose={chooseSet}
      onSave={saveSet}
      onSelectAll={selectAll}
      onClear={clear}
      notice={setNotice}
    />
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button variant="text" onPress={() => handBack(chosen)} style={doneStyle}>
          Done
        </Button>
      ),
    });
  }, [navigation, handBack, chosen]);

  return (
    <AccountList
      headerShown={route.params?.headerShown ?? true}
      accounts={shown}
      selection={selection}
      excluded={excluded}
      search={search}
      onSearch={setSearch}
      onNamePress={onNamePress}
      onTickPress={toggle}
      header={setsBar}
    />
  );
}

const goneNotice = (name: string, missing: number) =>
  `${missing === 1 ? '1 account' : `${missing} accounts`} of "${name}" ${missing === 1 ? 'is' : 'are'} no longer in your organisation and ${missing === 1 ? 'was' : 'were'} left out.`;

const doneStyle = { button: { width: 'auto', paddingHorizontal: 16 } } as const;

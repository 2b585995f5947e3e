import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseTextInput } from '../../form/BaseTextInput';
import type { SocialAccount } from '../../profile/types';
import type { Network } from '../../ui/network';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { AccountRow } from './AccountRow';
import type { Selection } from './excludedNetworks';

export type AccountListProps = {
  headerShown: boolean;
  /** The accounts to show, in the order shown. */
  accounts: SocialAccount[];
  selection: Selection;
  excluded: ReadonlySet<Network>;
  search: string;
  onSearch(search: string): void;
  onNamePress(account: SocialAccount): void;
  onTickPress(account: SocialAccount): void;
};

const keyOf = (account: SocialAccount) => account.network_id;

/** The search box over the list of account rows; only the rows near the screen are mounted. */
export function AccountList({ headerShown, accounts, selection, excluded, search, onSearch, onNamePress, onTickPress }: AccountListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: SocialAccount; index: number }) => (
      <AccountRow
        account={item}
        index={index}
        ticked={selection[item.network_id] === true}
        disabled={excluded.has(item.network)}
        onNamePress={onNamePress}
        onTickPress={onTickPress}
      />
    ),
    [selection, excluded, onNamePress, onTickPress],
  );
  // The list redraws a reused row only when its item or this value changes, not its position;
  // the stripes follow the position, so a new list redraws every row.
  const redraw = useMemo(() => ({ accounts, renderItem }), [accounts, renderItem]);

  return (
    <ScreenContainer headerShown={headerShown} style={styles.screen}>
      <View style={styles.searchBox}>
        <BaseTextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search for an account..."
          accessibilityLabel="Search for an account"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="search"
        />
      </View>
      <View style={styles.list}>
        <FlashList
          data={accounts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={redraw}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    padding: 0,
    alignItems: 'stretch',
    backgroundColor: 'white',
  },
  searchBox: {
    padding: 12,
  },
  list: {
    flex: 1,
  },
});

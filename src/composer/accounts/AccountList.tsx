import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseTextInput } from '../../form/BaseTextInput';
import type { SocialAccount } from '../../api/profileTypes';
import type { Network } from '../../api/networks';
import { Colors } from '../../ui/Colors';
import { FlashList } from '../../ui/flashList';
import { keyboardScrollProps } from '../../ui/keyboardScroll';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useVisualTabOrder } from '../../ui/visualTabOrder';
import { ACCOUNT_ROW_HEIGHT, AccountRow, AccountRowCell } from './AccountRow';
import type { Selection } from './excludedNetworks';
import { keyboardDismissMode } from './keyboardDismissMode';

export type AccountListProps = {
  headerShown: boolean;
  /** The accounts to show, in the order shown. */
  accounts: SocialAccount[];
  selection: Selection;
  /** The networks whose rows are disabled, each with the reason the row gives. */
  excluded: ReadonlyMap<Network, string>;
  search: string;
  onSearch(search: string): void;
  onNamePress(account: SocialAccount): void;
  onTickPress(account: SocialAccount): void;
  /** Drawn above the search box, so Tab goes from the search straight to the rows it ranks. */
  header?: ReactNode;
};

const keyOf = (account: SocialAccount) => account.network_id;

// A new search reorders the whole list: keeping the old top row in view would carry the user
// away from the best matches.
const keepNoPosition = { disabled: true } as const;

// Every new search redraws each mounted row: two rows beyond each edge keep a scroll covered,
// where the list's default distance mounts more than twice the rows a screen shows.
const DRAW_DISTANCE = 2 * ACCOUNT_ROW_HEIGHT;

/**
 * The rows the list's window shows as it draws, or undefined while it has not laid itself out
 * (it then has no window to ask about, and says so by throwing).
 */
function rowsInSight(list: FlashListRef<SocialAccount> | null): { startIndex: number; endIndex: number } | undefined {
  if (!list) return undefined;
  try {
    const sight = list.computeVisibleIndices();
    return sight.endIndex >= sight.startIndex ? sight : undefined;
  } catch {
    return undefined;
  }
}

/** The search box over the list of account rows; only the rows near the screen are mounted. */
export function AccountList({
  headerShown,
  accounts,
  selection,
  excluded,
  search,
  onSearch,
  onNamePress,
  onTickPress,
  header,
}: AccountListProps) {
  const list = useRef<FlashListRef<SocialAccount>>(null);
  const listArea = useRef<View>(null);
  useVisualTabOrder(listArea);
  // The row does not see its position (its cell draws the stripe), so a row that only moved is not redrawn.
  const renderItem = useCallback(
    ({ item, index }: { item: SocialAccount; index: number }) => {
      const sight = rowsInSight(list.current);
      return (
        <AccountRow
          account={item}
          ticked={selection[item.network_id] === true}
          disabledReason={excluded.get(item.network)}
          onNamePress={onNamePress}
          onTickPress={onTickPress}
          outOfSight={sight !== undefined && (index < sight.startIndex || index > sight.endIndex)}
        />
      );
    },
    [selection, excluded, onNamePress, onTickPress],
  );

  // Every new search starts at the top of its ranking.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search]);

  return (
    <ScreenContainer headerShown={headerShown} style={styles.screen}>
      {header}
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
      <View ref={listArea} style={styles.list}>
        <FlashList
          ref={list}
          {...keyboardScrollProps('Account list', 'controls')}
          data={accounts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          CellRendererComponent={AccountRowCell}
          maintainVisibleContentPosition={keepNoPosition}
          drawDistance={DRAW_DISTANCE}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissMode}
          ListEmptyComponent={
            search.trim() === '' ? null : (
              <Text accessibilityLiveRegion="polite" style={styles.noMatch}>
                No accounts match &quot;{search}&quot;
              </Text>
            )
          }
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
  noMatch: {
    padding: 16,
    fontSize: 16,
    color: Colors.inputText,
    textAlign: 'center',
  },
});

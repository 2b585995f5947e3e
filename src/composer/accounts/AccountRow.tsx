import { memo, useDeferredValue, type Ref } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { SocialAccount } from '../../api/profileTypes';
import { AccountAvatar } from '../../ui/AccountAvatar';
import { Colors } from '../../ui/Colors';
import { networkName } from '../../api/networks';
import { PressableArea } from '../../ui/PressableArea';
import { TickBox } from '../../ui/TickBox';

export type AccountRowProps = {
  account: SocialAccount;
  ticked: boolean;
  /** Set while the row cannot be ticked: why, as the row shows and says it. */
  disabledReason?: string;
  onNamePress(account: SocialAccount): void;
  onTickPress(account: SocialAccount): void;
  /** Set while the row is mounted beyond the list's window, for scrolling: it takes new contents a step after the rows in sight. */
  outOfSight?: boolean;
};

type RowContents = Omit<AccountRowProps, 'outOfSight'>;

/**
 * One account of the selection list: its picture and name, and its tick box. A new search gives
 * every mounted row another account; the rows in sight are drawn with the keystroke, those
 * beyond the window's edge in a pass of their own that follows at once.
 */
export const AccountRow = memo(function AccountRow({ outOfSight = false, ...contents }: AccountRowProps) {
  const later = useDeferredValue(contents);
  return <AccountRowContents {...(outOfSight ? later : contents)} />;
});

const AccountRowContents = memo(function AccountRowContents({ account, ticked, disabledReason, onNamePress, onTickPress }: RowContents) {
  const disabled = disabledReason !== undefined;
  const spoken = `${account.displayName}, ${networkName(account.network)}${disabled ? `, ${disabledReason}` : ''}`;
  return (
    <View testID={`composer.accounts.row.${account.network_id}`} style={styles.row}>
      <PressableArea onPress={() => onNamePress(account)} disabled={disabled} accessibilityLabel={`Choose ${spoken}`} style={styles.name}>
        <AccountAvatar network={account.network} source={{ uri: account.profileImageUrl }} style={disabled && styles.disabled} />
        {/* A row that can be ticked has its name alone, without the column that stacks the reason under it. */}
        {disabled ? (
          <View style={styles.texts}>
            <Text style={[styles.nameText, styles.disabled]} numberOfLines={1}>
              {account.displayName}
            </Text>
            {/* Drawn at full strength: the reason must stay readable on the dimmed row. */}
            <Text style={styles.reason} numberOfLines={1}>
              {disabledReason}
            </Text>
          </View>
        ) : (
          <Text style={[styles.texts, styles.nameText]} numberOfLines={1}>
            {account.displayName}
          </Text>
        )}
      </PressableArea>
      <TickBox
        ticked={ticked}
        disabled={disabled}
        onPress={() => onTickPress(account)}
        accessibilityLabel={spoken}
        style={disabled && styles.disabled}
      />
    </View>
  );
});

export type AccountRowCellProps = ViewProps & { index: number; ref?: Ref<View> };

/**
 * The list's cell around a row, which draws the zebra stripe of its position. The list keeps a
 * row that only moved as it was drawn, so the stripe cannot be the row's own: it would keep the
 * colour of the old position.
 */
export function AccountRowCell({ index, style, ...cell }: AccountRowCellProps) {
  return <View {...cell} style={[style, index % 2 === 0 ? styles.odd : styles.even]} />;
}

/** The height of every row, which the list relies on for its layout. */
export const ACCOUNT_ROW_HEIGHT = 69;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: ACCOUNT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  odd: {
    backgroundColor: Colors.zebraStripeOdd,
  },
  even: {
    backgroundColor: Colors.zebraStripeEven,
  },
  disabled: {
    opacity: 0.5,
  },
  name: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  nameText: {
    fontSize: 16,
    color: Colors.inputText,
  },
  reason: {
    marginTop: 2,
    fontSize: 14,
    color: Colors.placeholderText,
  },
});

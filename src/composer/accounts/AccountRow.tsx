import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../api/profileTypes';
import { AccountAvatar } from '../../ui/AccountAvatar';
import { Colors } from '../../ui/Colors';
import { networkName } from '../../ui/network';
import { PressableArea } from '../../ui/PressableArea';
import { TickBox } from '../../ui/TickBox';

export type AccountRowProps = {
  account: SocialAccount;
  /** Whether the row stands first, third, … in the shown list (the zebra stripes); its position itself does not show. */
  odd: boolean;
  ticked: boolean;
  disabled: boolean;
  onNamePress(account: SocialAccount): void;
  onTickPress(account: SocialAccount): void;
};

/** One account of the selection list: its picture and name, and its tick box. */
export const AccountRow = memo(function AccountRow({ account, odd, ticked, disabled, onNamePress, onTickPress }: AccountRowProps) {
  const spoken = `${account.displayName}, ${networkName(account.network)}`;
  return (
    <View
      testID={`composer.accounts.row.${account.network_id}`}
      style={[styles.row, { backgroundColor: odd ? Colors.zebraStripeOdd : Colors.zebraStripeEven }, disabled && styles.disabled]}
    >
      <PressableArea onPress={() => onNamePress(account)} disabled={disabled} accessibilityLabel={`Choose ${spoken}`} style={styles.name}>
        <AccountAvatar network={account.network} source={{ uri: account.profileImageUrl }} />
        <Text style={styles.nameText} numberOfLines={1}>
          {account.displayName}
        </Text>
      </PressableArea>
      <TickBox ticked={ticked} disabled={disabled} onPress={() => onTickPress(account)} accessibilityLabel={spoken} />
    </View>
  );
});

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
  disabled: {
    opacity: 0.5,
  },
  name: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
  },
  nameText: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    color: Colors.inputText,
  },
});

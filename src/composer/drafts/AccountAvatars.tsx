import { StyleSheet, Text, View } from 'react-native';

import { isNetwork, networkName } from '../../api/networks';
import { AccountAvatar } from '../../ui/AccountAvatar';
import { Colors } from '../../ui/Colors';
import type { DraftAccount } from './draftEntry';

const SHOWN = 4;

/** The chosen accounts' pictures in a row, the first few and a count of the rest; read as one list of names. */
export function AccountAvatars({ accounts, marked = [] }: { accounts: readonly DraftAccount[]; marked?: readonly string[] }) {
  if (accounts.length === 0) return <Text style={styles.none}>No accounts chosen</Text>;
  const rest = accounts.length - SHOWN;
  const label = accounts
    .map((account) => {
      const network = isNetwork(account.network) ? `, ${networkName(account.network)}` : '';
      return `${account.displayName}${network}${marked.includes(account.network_id) ? ', not posted' : ''}`;
    })
    .join('; ');
  return (
    <View style={styles.row} accessible accessibilityLabel={`Accounts: ${label}`}>
      {accounts.slice(0, SHOWN).map((account) => (
        <View key={account.network_id} style={[styles.avatar, marked.includes(account.network_id) && styles.marked]}>
          <AccountAvatar network={account.network} source={{ uri: account.profileImageUrl }} size={28} />
        </View>
      ))}
      {rest > 0 ? <Text style={styles.more}>+{rest}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { marginRight: 6, borderRadius: 16, borderWidth: 2, borderColor: 'transparent' },
  marked: { borderColor: Colors.inputError },
  more: { fontSize: 13, color: Colors.buttonSecondary },
  none: { marginTop: 6, fontSize: 13, color: Colors.placeholderText },
});

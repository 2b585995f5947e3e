import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProfileQuery } from '../api/profileQuery';
import type { SocialAccount, UserProfile } from '../api/profileTypes';
import { AccountAvatar } from '../ui/AccountAvatar';
import { networkName } from '../ui/network';
import { fieldStyles } from './fieldStyles';
import { useNavigateWithReturn } from './navigateWithReturn';

/** What the account selection screen hands back. */
export type SelectedAccountsResult = { selectedAccounts?: SocialAccount[] };

export type BaseAccountPickerProps = {
  selectedAccounts?: SocialAccount[];
  onSave(accounts: SocialAccount[]): void;
  /** The field's label, for the screen reader's name of the empty box. */
  accessibilityLabel?: string;
};

const selectAccounts = (profile: UserProfile) => profile.accounts ?? [];
const noAccounts: SocialAccount[] = [];

/** The accounts field's look: the chosen accounts' pictures, or an invitation to choose some. */
export function BaseAccountPicker({ selectedAccounts = noAccounts, onSave, accessibilityLabel }: BaseAccountPickerProps) {
  const { data: accounts = noAccounts } = useProfileQuery({ select: selectAccounts });
  const [pressed, setPressed] = useState(false);
  const onGoBack = useCallback(
    (result: SelectedAccountsResult | undefined) => {
      if (result?.selectedAccounts) onSave(result.selectedAccounts);
    },
    [onSave],
  );
  const navigate = useNavigateWithReturn(onGoBack);
  const open = () => navigate('SelectAccounts', { items: accounts, selected: selectedAccounts });
  const pressHandlers = { onPress: open, onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) };

  // An account the profile no longer lists is drawn from the selection's own record.
  const drawn = useMemo(() => {
    const listed = new Map(accounts.map((account) => [account.network_id, account]));
    return selectedAccounts.map((account) => listed.get(account.network_id) ?? account);
  }, [accounts, selectedAccounts]);

  const box = [fieldStyles.box, fieldStyles.accountPickerBox, pressed && fieldStyles.boxPressed];

  if (drawn.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: Tap to select account(s)` : 'Tap to select account(s)'}
        testID="composer.accounts.picker"
        {...pressHandlers}
        style={box}
      >
        <Text style={fieldStyles.placeholder}>Tap to select account(s)</Text>
      </Pressable>
    );
  }

  return (
    <View style={box} testID="composer.accounts.picker">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {drawn.map((account) => (
          <AccountAvatar
            key={account.network_id}
            network={account.network}
            source={{ uri: account.profileImageUrl }}
            size={36}
            accessibilityLabel={`${account.displayName || account.network_id}, ${networkName(account.network)}`}
            accessibilityHint="Opens the account selection"
            style={styles.avatar}
            onPress={open}
          />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Edit accounts" {...pressHandlers} style={styles.edit}>
          <Text style={fieldStyles.editAction}>Edit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    height: '100%',
  },
  avatar: {
    marginRight: 8,
  },
  edit: {
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
});

import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProfileQuery } from '../api/profileQuery';
import { touchScreen } from '../platform/touchScreen';
import type { SocialAccount, UserProfile } from '../api/profileTypes';
import { AccountAvatar } from '../ui/AccountAvatar';
import { Colors } from '../ui/Colors';
import { networkName } from '../api/networks';
import { fieldStyles } from './fieldStyles';

export type AccountPickerProps = {
  selectedAccounts?: SocialAccount[];
  /** Opens the account selection, which sets the post's accounts itself. */
  onOpen(): void;
  /** The field's label, for the screen reader's name of the empty box. */
  accessibilityLabel?: string;
  /** A word beside a chosen account, by `network_id` ("Posted 10:42"). */
  marks?: Record<string, string>;
};

const selectAccounts = (profile: UserProfile) => profile.accounts ?? [];
const noAccounts: SocialAccount[] = [];
const noMarks: Record<string, string> = {};

/** The accounts field's look: the chosen accounts' pictures and names, or an invitation to choose some. */
export function AccountPicker({ selectedAccounts = noAccounts, onOpen: open, accessibilityLabel, marks = noMarks }: AccountPickerProps) {
  const { data: accounts = noAccounts } = useProfileQuery({ select: selectAccounts });
  const [pressed, setPressed] = useState(false);
  const pressHandlers = { onPress: open, onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) };

  // An account the profile no longer lists is drawn from the selection's own record.
  const drawn = useMemo(() => {
    // Nothing chosen, nothing to look up: the profile may list thousands.
    if (selectedAccounts.length === 0) return selectedAccounts;
    const listed = new Map(accounts.map((account) => [account.network_id, account]));
    return selectedAccounts.map((account) => listed.get(account.network_id) ?? account);
  }, [accounts, selectedAccounts]);

  const box = [fieldStyles.box, fieldStyles.accountPickerBox, pressed && fieldStyles.boxPressed];

  if (drawn.length === 0) {
    // "Tap" is a word for a touch screen; a mouse or a keyboard selects.
    const invitation = touchScreen.hasTouchScreen() ? 'Tap to select account(s)' : 'Select account(s)';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${invitation}` : invitation}
        testID="composer.accounts.picker"
        {...pressHandlers}
        style={box}
      >
        <Text style={fieldStyles.placeholder}>{invitation}</Text>
      </Pressable>
    );
  }

  return (
    // The accounts wrap onto more lines rather than run off a narrow screen, and "Edit" keeps its
    // place at the right of the box however many there are.
    <View style={[box, styles.chosenBox]} testID="composer.accounts.picker">
      <View style={styles.row}>
        {drawn.map((account) => {
          const name = account.displayName || account.screen_name || account.user_name || account.username || account.network_id;
          const mark = marks[account.network_id];
          return (
            // Picture and name are one target and one name for screen readers: "Harbour Pub, Twitter".
            <Pressable
              key={account.network_id}
              accessibilityRole="button"
              // The mark follows the name, as on screen: "Harbour Pub, Posted 10:42, Twitter".
              accessibilityLabel={mark ? `${name}, ${mark}, ${networkName(account.network)}` : `${name}, ${networkName(account.network)}`}
              accessibilityHint="Opens the account selection"
              onPress={open}
              style={({ pressed: down }) => [styles.chip, down && styles.chipPressed]}
            >
              <AccountAvatar network={account.network} source={{ uri: account.profileImageUrl }} size={36} />
              {/* One text, the mark on a line of its own: read (and matched to the name) as "Harbour Pub Posted 10:42". */}
              <Text numberOfLines={mark ? 2 : 1} style={styles.name}>
                {name}
                {mark ? <Text style={styles.mark}>{`\n${mark}`}</Text> : null}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit accounts" {...pressHandlers} style={styles.edit}>
        <Text style={fieldStyles.editAction}>Edit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chosenBox: {
    height: 'auto',
    minHeight: 59,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginRight: 12,
    flexShrink: 1,
  },
  chipPressed: {
    opacity: 0.6,
  },
  name: {
    marginLeft: 6,
    maxWidth: 140,
    flexShrink: 1,
    color: Colors.inputText,
  },
  mark: {
    fontSize: 12,
    color: Colors.placeholderText,
  },
  edit: {
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
});

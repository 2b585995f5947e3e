import { Pressable, StyleSheet, Text, View } from 'react-native';

import { networkRecords } from '../../post/networks';
import type { MentionSuggestion } from '../../post/networks/mentionSearch';
import { AccountAvatar } from '../../ui/AccountAvatar';
import { Colors } from '../../ui/Colors';
import { Icon } from '../../ui/Icon';

function spokenName(result: MentionSuggestion, handle: string | undefined): string {
  return [result.displayName, handle, result.verified ? 'verified' : undefined].filter(Boolean).join(', ');
}

/** One search result: picture with the network's badge, name, handle, and the verified badge. */
export function MentionResultRow({ result, onPress }: { result: MentionSuggestion; onPress: () => void }) {
  const handle = result.screenName && networkRecords[result.network].mentions.showsHandle ? `@${result.screenName}` : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(result, handle)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`composer.mentions.row.${result.id}`}
    >
      <AccountAvatar network={result.network} source={{ uri: result.avatar }} size={30} variant="circle" />
      <View style={styles.names}>
        <Text style={styles.displayName}>{result.displayName}</Text>
        {handle ? <Text style={styles.handle}>{handle}</Text> : null}
      </View>
      {result.verified ? <Icon name="verified" size={15} color={Colors.verifiedMark} style={styles.badge} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pressed: {
    backgroundColor: Colors.borderColor,
  },
  names: {
    marginLeft: 10,
    flexShrink: 1,
  },
  displayName: {
    color: Colors.inputText,
  },
  handle: {
    fontSize: 12,
    color: Colors.buttonSecondary,
  },
  badge: {
    width: 15,
    height: 15,
    marginLeft: 6,
  },
});

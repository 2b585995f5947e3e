import { StyleSheet, Text, View } from 'react-native';

import { AccountAvatar } from '../../ui/AccountAvatar';
import { Colors } from '../../ui/Colors';
import { LinkText } from '../../ui/LinkText';
import { isNetwork, networkName } from '../../api/networks';
import { ProgressBar } from '../../ui/ProgressBar';
import { accountName } from './accountName';
import { rowDisplay } from './postingTexts';
import type { AccountPostStatus } from '../../api/publishTypes';
import { useViewTarget } from './useViewTarget';

export type PostingRowProps = { entry: AccountPostStatus; loading: boolean; unchecked?: boolean; isVideo: boolean };

/** One account's line of the posting card: its picture, its stage or outcome, and "View" once published. */
export function PostingRow({ entry, loading, unchecked = false, isVideo }: PostingRowProps) {
  const display = rowDisplay(entry, { loading, unchecked, isVideo });
  const target = useViewTarget(entry);
  const name = accountName(entry);
  // Rows are the chosen accounts, but the network is checked before it picks from a table.
  const known = isNetwork(entry.network);
  const colour = known ? Colors[entry.network] : Colors.buttonPrimary;
  const network = known ? networkName(entry.network) : '';

  return (
    <View role="listitem" aria-label={name} testID={`posting.row.${entry.network_id}`} style={styles.row}>
      <AccountAvatar
        network={entry.network}
        source={{ uri: entry.profileImageUrl }}
        size={40}
        accessibilityLabel={network ? `${name}, ${network}` : name}
      />
      <View style={styles.status}>
        {/* Two rows with the same outcome are told apart by this name: the badge alone does not say which page. */}
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {display.kind === 'outcome' ? (
          <>
            <Text
              accessibilityRole={display.failed ? 'alert' : 'text'}
              accessibilityLiveRegion="polite"
              style={[styles.text, display.failed && styles.failed]}
            >
              {display.text}
            </Text>
            {display.advice ? <Text style={[styles.text, styles.advice]}>{display.advice}</Text> : null}
          </>
        ) : (
          <>
            <Text style={styles.text}>{display.label}</Text>
            <ProgressBar progress={display.progress} color={colour} accessibilityLabel={`${name}: ${display.label}`} style={styles.bar} />
          </>
        )}
      </View>
      {entry.status === 'SUCCESS' ? (
        // Shown at once; it opens nothing until the device has said which address it can open.
        <LinkText href={target} accessibilityLabel={`View the post on ${name}`} aria-disabled={target === undefined} style={styles.view}>
          View
        </LinkText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    width: '100%',
  },
  status: {
    flex: 1,
    marginHorizontal: 12,
  },
  name: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.inputText,
    marginBottom: 2,
  },
  text: {
    fontSize: 14,
    color: Colors.inputText,
  },
  advice: {
    marginTop: 2,
  },
  failed: {
    color: Colors.inputError,
  },
  bar: {
    marginTop: 6,
  },
  view: {
    fontSize: 14,
    paddingHorizontal: 4,
  },
});

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../api/profileTypes';
import { Colors } from '../../ui/Colors';
import { recentlyPostedAccounts, recentlyPostedText } from './linkHistory';
import { useLinkHistoryQuery } from './linkQueries';

export type RecentlyPostedWarningProps = {
  /** The link's address as the user typed it. */
  url: string;
  accounts: readonly SocialAccount[];
};

/**
 * Which of the chosen accounts carried the link lately, in the page rather than a toast (a toast
 * at the bottom would lie over the screen's button); nothing when none did or the history failed.
 */
export function RecentlyPostedWarning({ url, accounts }: RecentlyPostedWarningProps) {
  const history = useLinkHistoryQuery(url, accounts);
  const posted = useMemo(() => recentlyPostedAccounts(accounts, history.data), [accounts, history.data]);
  // "2 days ago" is counted from when the history came: the screens showing it are short-lived.
  const answeredAt = history.dataUpdatedAt;
  const warning = useMemo(() => (posted.length > 0 ? recentlyPostedText(posted, answeredAt) : undefined), [posted, answeredAt]);
  if (!warning) return null;
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" testID="link.recentlyPosted" style={styles.warning}>
      <Text style={styles.warningTitle}>Warning</Text>
      <Text style={styles.warningText}>{warning}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    width: '100%',
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    borderLeftWidth: 4,
    borderLeftColor: Colors.warningEdge,
    backgroundColor: Colors.linkDataBackground,
  },
  warningTitle: {
    fontWeight: 'bold',
    color: Colors.inputText,
    marginBottom: 2,
  },
  warningText: {
    color: Colors.inputText,
  },
});

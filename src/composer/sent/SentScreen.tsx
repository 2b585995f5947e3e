import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FlashList } from '../../ui/flashList';
import { useDataOwner } from '../../api/useDataOwner';
import type { InnerStackParamList } from '../../app/navigation/routes';
import { HISTORY_DAYS } from '../../publishing/history/sentHistory';
import { retryAccounts, type SentEntry } from '../../publishing/history/sentEntry';
import { Colors } from '../../ui/Colors';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { showToast } from '../../ui/toast';
import { draftOf } from '../draft/storedDraft';
import { ownedDrafts } from '../drafts/ownedDrafts';
import { SentRow } from './SentRow';
import { useSentHistory } from './useSentHistory';

type Props = NativeStackScreenProps<InnerStackParamList, 'Sent'>;

export type SentScreenProps = {
  navigation: Pick<Props['navigation'], 'popTo'>;
  route: Pick<Props['route'], 'params'>;
};

const keyOf = (entry: SentEntry) => entry.id;

// Rows change height as outcomes come: no old row is held in view.
const keepNoPosition = { disabled: true } as const;

/** The posts sent from this device for the last 30 days, each account's outcome, and a way to post one again. */
export function SentScreen({ navigation, route }: SentScreenProps) {
  const owner = useDataOwner();
  // An open post's "still being checked" is told against the time the list was read.
  const { entries, loaded, readAt: now } = useSentHistory(owner);
  const postId = route.params?.postId;
  const first = useMemo(() => {
    const index = entries.findIndex((entry) => entry.id === postId);
    return index > 0 ? index : undefined;
  }, [entries, postId]);

  // The copy is a draft of its own: what is changed in it never touches the post that went out.
  const toDraft = useCallback(
    async (entry: SentEntry, accounts = entry.values.userAccounts) => {
      if (owner === undefined) return;
      const result = await ownedDrafts.create(owner, draftOf({ ...entry.values, userAccounts: accounts }));
      if (result.error) return showToast({ kind: 'error', title: 'Drafts', text: result.error.message });
      navigation.popTo('Post', { draftId: result.data.id }, { merge: true });
    },
    [navigation, owner],
  );
  const postAgain = useCallback((entry: SentEntry) => void toDraft(entry), [toDraft]);
  const retry = useCallback((entry: SentEntry) => void toDraft(entry, retryAccounts(entry)), [toDraft]);

  const renderItem = useCallback(
    ({ item }: { item: SentEntry }) => (
      <SentRow entry={item} now={now} highlighted={item.id === postId} onPostAgain={postAgain} onRetry={retry} />
    ),
    [now, postId, postAgain, retry],
  );

  return (
    <ScreenContainer headerShown={route.params?.headerShown ?? true} style={styles.screen}>
      {!loaded ? (
        <ActivityIndicator size="large" color="#999999" accessibilityLabel="Loading sent posts" style={styles.loading} />
      ) : (
        <View style={styles.list} role="feed" aria-label="Sent posts">
          <FlashList
            // Laid out afresh when a notice leads to another post, so that post is the first in view.
            key={first === undefined ? 'top' : postId}
            testID="sent.list"
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={now}
            initialScrollIndex={first}
            maintainVisibleContentPosition={keepNoPosition}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text role="heading" style={styles.emptyTitle}>
                  Nothing sent yet
                </Text>
                <Text style={styles.emptyText}>
                  The posts you send from this device are listed here for {HISTORY_DAYS} days, with each account&apos;s outcome.
                </Text>
              </View>
            }
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 0, alignItems: 'stretch', backgroundColor: 'white' },
  list: { flex: 1 },
  loading: { marginTop: 40 },
  empty: { padding: 24, alignItems: 'center' },
  emptyTitle: { fontSize: 20, fontWeight: '600', color: Colors.inputText },
  emptyText: { marginTop: 8, fontSize: 15, color: Colors.toastText, textAlign: 'center' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FlashList } from '../../ui/flashList';
import { useDataOwner } from '../../api/useDataOwner';
import type { InnerStackParamList } from '../../app/navigation/routes';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { showToast } from '../../ui/toast';
import { newDraftId, UNTITLED_DRAFT, type DraftEntry } from './draftEntry';
import { DraftRow } from './DraftRow';
import { draftSession } from './draftSession';
import { ownedDrafts } from './ownedDrafts';
import { useDrafts } from './useDrafts';

type Props = NativeStackScreenProps<InnerStackParamList, 'Drafts'>;

export type DraftsScreenProps = {
  navigation: Pick<Props['navigation'], 'popTo' | 'navigate'>;
  route: Pick<Props['route'], 'params'>;
};

// Long enough to notice the toast and reach its button.
const UNDO_TIME_MS = 6000;

const keyOf = (entry: DraftEntry) => entry.id;

// The order changes under the user (a duplicate comes in at the top): the list keeps no old row in view.
const keepNoPosition = { disabled: true } as const;

const failed = (message: string) => showToast({ kind: 'error', title: 'Drafts', text: message });

/** The user's drafts, newest first: open one in Create Post, start a new one, copy or delete one. */
export function DraftsScreen({ navigation, route }: DraftsScreenProps) {
  const owner = useDataOwner();
  // One clock for the whole list, read with it: "Today" rolls over with the next change.
  const { entries, loaded, failure, readAt: now } = useDrafts(owner);

  // A new draft is kept from its first change in Create Post: an empty one is never listed.
  const openNew = useCallback(() => navigation.popTo('Post', { draftId: newDraftId() }, { merge: true }), [navigation]);
  const open = useCallback((draftId: string) => navigation.popTo('Post', { draftId }, { merge: true }), [navigation]);

  const duplicate = useCallback(
    async (id: string) => {
      if (owner === undefined) return;
      const result = await ownedDrafts.duplicate(owner, id);
      if (result.error) failed(result.error.message);
    },
    [owner],
  );

  const remove = useCallback(
    async (entry: DraftEntry) => {
      if (owner === undefined) return;
      // The draft open in Create Post gives way to a new one first, so its pending save cannot bring it back.
      if (draftSession.current()?.draftId === entry.id) draftSession.open(newDraftId());
      const result = await ownedDrafts.remove(owner, entry.id);
      if (result.error) return failed(result.error.message);
      const removed = result.data;
      if (!removed) return;
      showToast({
        kind: 'info',
        title: 'Draft deleted',
        text: entry.excerpt || UNTITLED_DRAFT,
        visibilityTime: UNDO_TIME_MS,
        action: {
          label: 'Undo',
          onPress: () =>
            void ownedDrafts.restore(owner, removed).then((restored) => {
              if (restored.error) failed(restored.error.message);
            }),
        },
      });
    },
    [owner],
  );

  const renderItem = useCallback(
    ({ item }: { item: DraftEntry }) => (
      <DraftRow entry={item} now={now} onOpen={open} onDuplicate={(id) => void duplicate(id)} onDelete={(entry) => void remove(entry)} />
    ),
    [now, open, duplicate, remove],
  );

  return (
    <ScreenContainer headerShown={route.params?.headerShown ?? true} style={styles.screen}>
      <View style={styles.toolbar}>
        <Button onPress={openNew} style={toolbarButtonStyle}>
          New draft
        </Button>
        <Button variant="text" onPress={() => navigation.navigate('Sent')} style={toolbarButtonStyle}>
          Sent posts
        </Button>
      </View>
      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {failure.message}
        </Text>
      ) : null}
      {!loaded ? (
        <ActivityIndicator size="large" color="#999999" accessibilityLabel="Loading drafts" style={styles.loading} />
      ) : (
        <View style={styles.list} role="list" aria-label="Drafts">
          <FlashList
            testID="drafts.list"
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={now}
            maintainVisibleContentPosition={keepNoPosition}
            ListEmptyComponent={
              failure ? null : (
                <View style={styles.empty}>
                  <Text role="heading" style={styles.emptyTitle}>
                    No drafts yet
                  </Text>
                  <Text style={styles.emptyText}>What you write in Create Post is kept here as you write it, one draft per post.</Text>
                </View>
              )
            }
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const toolbarButtonStyle = { button: { width: 'auto', height: 44, minHeight: 44, paddingHorizontal: 20 } } as const;

const styles = StyleSheet.create({
  screen: { padding: 0, alignItems: 'stretch', backgroundColor: 'white' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  list: { flex: 1 },
  loading: { marginTop: 40 },
  failure: { padding: 16, fontSize: 15, color: Colors.inputError },
  empty: { padding: 24, alignItems: 'center' },
  emptyTitle: { fontSize: 20, fontWeight: '600', color: Colors.inputText },
  emptyText: { marginTop: 8, fontSize: 15, color: Colors.toastText, textAlign: 'center' },
});

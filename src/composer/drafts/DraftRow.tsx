import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { Icon } from '../../ui/Icon';
import { PressableArea } from '../../ui/PressableArea';
import { AccountAvatars } from './AccountAvatars';
import { whenText } from './changedTime';
import { UNTITLED_DRAFT, type DraftEntry } from './draftEntry';
import { useMediaPreview } from './useMediaPreview';

// One height for every row, so the list lays out rows it has not drawn yet without measuring.
const DRAFT_ROW_HEIGHT = 112;

export type DraftRowProps = {
  entry: DraftEntry;
  now: number;
  onOpen(id: string): void;
  onDuplicate(id: string): void;
  onDelete(entry: DraftEntry): void;
};

/** One draft: its first words, first photo and accounts, when it changed; open it, copy it or delete it. */
export const DraftRow = memo(function DraftRow({ entry, now, onOpen, onDuplicate, onDelete }: DraftRowProps) {
  const preview = useMediaPreview(entry.firstMediaId);
  const title = entry.excerpt || UNTITLED_DRAFT;
  const changed = `Changed ${whenText(entry.updatedAt, now)}`;
  const failed = entry.accounts.filter((account) => entry.failed?.includes(account.network_id));
  return (
    <View role="listitem" aria-label={title} testID={`drafts.row.${entry.id}`} style={styles.row}>
      <View style={styles.main}>
        {/* The button holds only what its name says; the accounts are read apart, as a list of their own. */}
        <PressableArea onPress={() => onOpen(entry.id)} accessibilityLabel={`Open draft: ${title}`} style={styles.open}>
          <View style={styles.thumb}>
            {preview?.video ? (
              <Icon name="play-circle" size={28} color={Colors.placeholderText} />
            ) : preview ? (
              <Image source={{ uri: preview.uri }} style={styles.picture} accessibilityIgnoresInvertColors />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[styles.title, !entry.excerpt && styles.untitled]}>
              {title}
            </Text>
          </View>
        </PressableArea>
        <Text style={styles.changed}>{changed}</Text>
        <View style={styles.meta}>
          <AccountAvatars accounts={entry.accounts} marked={entry.failed} />
          {failed.length > 0 ? (
            <Text numberOfLines={1} style={styles.failed}>
              Not posted to {failed.map((account) => account.displayName).join(', ')}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>
        <Button variant="text" onPress={() => onDuplicate(entry.id)} accessibilityLabel="Duplicate" style={actionStyle}>
          Duplicate
        </Button>
        <Button variant="text" color="tertiary" onPress={() => onDelete(entry)} accessibilityLabel="Delete" style={actionStyle}>
          Delete
        </Button>
      </View>
    </View>
  );
});

const actionStyle = { button: { height: 40, minHeight: 40, width: 'auto', paddingHorizontal: 10 }, text: { fontSize: 15 } } as const;

const styles = StyleSheet.create({
  row: {
    height: DRAFT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
    backgroundColor: 'white',
  },
  main: { flex: 1, paddingLeft: 12, paddingVertical: 8 },
  open: { flexDirection: 'row', alignItems: 'center' },
  meta: { marginLeft: 60, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: Colors.linkDataBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: Colors.inputText },
  untitled: { fontStyle: 'italic', color: Colors.placeholderText },
  changed: { marginLeft: 60, marginTop: 2, fontSize: 13, color: Colors.toastText },
  failed: { marginLeft: 4, marginTop: 6, fontSize: 13, color: Colors.inputError },
  actions: { paddingRight: 4, alignItems: 'flex-end' },
});

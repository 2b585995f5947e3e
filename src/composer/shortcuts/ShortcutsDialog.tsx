import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { keyboardShortcuts } from '../../platform/keyboardShortcuts';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';

/** The shortcuts as the list names them, in the order it gives them. */
export const SHORTCUT_LIST = [
  { keys: 'Ctrl+Enter (⌘+Enter on a Mac)', does: 'Post Now' },
  { keys: '?', does: 'Show this list' },
  { keys: 'Escape', does: 'Close the card, or the screen open over Create Post' },
] as const;

/**
 * The list of keyboard shortcuts, opened by "?" wherever it types nothing. Mounted once in the
 * signed-in composer, whatever screen is on top of it.
 */
export function ShortcutsDialog() {
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      keyboardShortcuts.listen((shortcut) => {
        if (shortcut !== 'help') return false;
        setOpen(true);
        return true;
      }),
    [],
  );
  // While open, the list is the newest listener and has every shortcut to itself: nothing under
  // it posts or closes.
  useEffect(() => {
    if (!open) return;
    return keyboardShortcuts.listen((shortcut) => {
      if (shortcut === 'close') setOpen(false);
      return true;
    });
  }, [open]);
  const close = () => setOpen(false);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal role="dialog" aria-label="Keyboard shortcuts" style={styles.card}>
          <Text role="heading" style={styles.heading}>
            Keyboard shortcuts
          </Text>
          <View role="list">
            {SHORTCUT_LIST.map(({ keys, does }) => (
              <View key={keys} role="listitem" style={styles.row}>
                <Text style={styles.keys}>{keys}</Text>
                <Text style={styles.does}>{does}</Text>
              </View>
            ))}
          </View>
          <Button onPress={close}>Close</Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 20,
    gap: 16,
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.inputText,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  keys: {
    fontWeight: 'bold',
    color: Colors.inputText,
    flexShrink: 1,
  },
  does: {
    color: Colors.inputText,
    flexShrink: 1,
    textAlign: 'right',
  },
});

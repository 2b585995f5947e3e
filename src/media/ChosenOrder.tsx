import { useCallback, useDeferredValue, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { MediaItem } from '../post/mediaItem';
import { prepareSortableRow, SortableRow } from '../platform/sortableRow';
import { VideoFrame } from '../platform/videoFrame';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { moveDrawnItem } from './moveItem';

const TILE_WIDTH = 72;
const TILE_GAP = 8;

export type ChosenOrderProps = {
  media: readonly MediaItem[];
  /** Given the chosen media in their new order. */
  onReorder(media: MediaItem[]): void;
};

const keyOf = (item: MediaItem) => item.id;

const reorderActions = [
  { name: 'moveEarlier', label: 'Move earlier' },
  { name: 'moveLater', label: 'Move later' },
] as const;

/**
 * The chosen photos in the order they are posted: dragged into another order, or moved one
 * place by each tile's "Move earlier" and "Move later" (buttons, and actions a screen reader offers).
 */
export function ChosenOrder({ media, onReorder }: ChosenOrderProps) {
  // Drawn in a render of its own that yields to input: when many photos join at once, the row is
  // most of the field's drawing, and it need not hold up the rest.
  const drawn = useDeferredValue(media);
  const move = useCallback(
    (from: number, to: number) => {
      const next = moveDrawnItem(media, drawn, from, to, keyOf);
      if (next) onReorder(next);
    },
    [media, drawn, onReorder],
  );
  // One item chosen: the next one shows the row, which then drags from its first drawing.
  const someChosen = media.length > 0;
  useEffect(() => {
    if (someChosen) prepareSortableRow();
  }, [someChosen]);
  if (drawn.length < 2) return null;
  const count = drawn.length;

  const renderItem = (item: MediaItem, index: number) => {
    const name = `${item.mediaType === 'video' ? 'Video' : 'Photo'} ${index + 1} of ${count}`;
    const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'moveEarlier' && index > 0) move(index, index - 1);
      if (nativeEvent.actionName === 'moveLater' && index < count - 1) move(index, index + 1);
    };
    return (
      <View role="group" aria-label={name} style={styles.slot}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={name}
          accessibilityActions={reorderActions}
          onAccessibilityAction={onAction}
          style={styles.tile}
          testID={`media.order.${item.id}`}
        >
          {item.mediaType === 'video' ? (
            <VideoFrame uri={item.uri} style={styles.picture} />
          ) : (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: item.previewUri ?? item.uri }}
              resizeMode="cover"
              style={styles.picture}
            />
          )}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{index + 1}</Text>
          </View>
        </View>
        <View style={styles.moves}>
          <Button
            variant="text"
            accessibilityLabel="Move earlier"
            disabled={index === 0}
            style={{ button: [styles.move, index === 0 && styles.moveDisabled], text: styles.moveText }}
            onPress={() => move(index, index - 1)}
          >
            ‹
          </Button>
          <Button
            variant="text"
            accessibilityLabel="Move later"
            disabled={index === count - 1}
            style={{ button: [styles.move, index === count - 1 && styles.moveDisabled], text: styles.moveText }}
            onPress={() => move(index, index + 1)}
          >
            ›
          </Button>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.field} role="group" aria-label="Order of the media">
      <Text style={styles.hint}>Posted in this order. Drag a photo, or use its arrows, to change it.</Text>
      <SortableRow items={drawn} keyOf={keyOf} slotWidth={TILE_WIDTH + TILE_GAP} renderItem={renderItem} onMove={move} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    paddingVertical: 8,
    gap: 6,
  },
  hint: {
    fontSize: 13,
    color: Colors.inputText,
  },
  slot: {
    width: TILE_WIDTH,
    marginRight: TILE_GAP,
  },
  tile: {
    width: TILE_WIDTH,
    height: (TILE_WIDTH * 3) / 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.buttonTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: 'white',
    fontSize: 11,
    fontWeight: 'bold',
  },
  moves: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  move: {
    width: 34,
    height: 32,
    minHeight: 32,
  },
  moveDisabled: {
    opacity: 0.3,
  },
  moveText: {
    fontSize: 22,
    lineHeight: 24,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { useColumnWidth } from '../../ui/screenColumn';
import { tileWidth } from '../gridColumns';
import { MediaThumbnail } from '../MediaThumbnail';
import type { MediaItem } from '../../post/mediaItem';

export type SelectionAreaProps = {
  /** The loaded library items that are in the selection, in the order chosen. */
  shown: MediaItem[];
  maxSelected: number;
  onRemove: (item: MediaItem) => void;
  onPreview: (item: MediaItem) => void;
};

/** The chosen items above the grid, or the hint while nothing is chosen. */
export function SelectionArea({ shown, maxSelected, onRemove, onPreview }: SelectionAreaProps) {
  // With items chosen, one row of the grid's tiles high, so the first choice does not shift the
  // grid again with every further one; with none, a single line of hint above the grid.
  const columnWidth = useColumnWidth();
  const minHeight = shown.length === 0 ? undefined : tileWidth(columnWidth, { spare: 10 });
  return (
    <View
      testID="media.selection"
      style={[styles.area, { minHeight }, shown.length === 0 && styles.empty, shown.length > 3 ? styles.fromLeft : styles.centred]}
    >
      {shown.length === 0 ? (
        <Text style={styles.hint}>{maxSelected > 1 ? `Select up to ${maxSelected} photos or 1 video.` : 'Select Media'}</Text>
      ) : (
        shown.map((item, index) => (
          <MediaThumbnail
            key={item.id}
            media={item}
            position={index + 1}
            total={shown.length}
            selected
            onPress={() => onRemove(item)}
            onLongPress={() => onPreview(item)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  empty: {
    paddingVertical: 12,
  },
  centred: {
    justifyContent: 'center',
  },
  fromLeft: {
    justifyContent: 'flex-start',
  },
  hint: {
    color: Colors.placeholderText,
    textAlign: 'center',
  },
});

import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FlashList } from '../../ui/flashList';
import { useColumnWidth } from '../../ui/screenColumn';
import type { Network } from '../../api/networks';
import { canSelectMedia } from '../canSelectMedia';
import { refusalReason } from '../chooseAdded';
import { gridColumns } from '../gridColumns';
import { MediaThumbnail } from '../MediaThumbnail';
import type { MediaItem } from '../../post/mediaItem';

export type MediaGridProps = {
  items: MediaItem[];
  selection: MediaItem[];
  maxSelected: number;
  /** The post's networks, for the reason a refused tile gives. */
  networks: readonly Network[];
  loadingFirst: boolean;
  loadingMore: boolean;
  onEndReached: () => void;
  onPress: (item: MediaItem) => void;
  onLongPress: (item: MediaItem) => void;
};

/** The loaded library items in rows (three on a phone, more in a wide column); only tiles near the screen exist. */
export function MediaGrid({
  items,
  selection,
  maxSelected,
  networks,
  loadingFirst,
  loadingMore,
  onEndReached,
  onPress,
  onLongPress,
}: MediaGridProps) {
  const columns = gridColumns(useColumnWidth());
  // Tiles draw again when the choice or the networks change, not on every draw of the screen.
  const extraData = useMemo(() => ({ selection, networks }), [selection, networks]);
  if (loadingFirst) return <ActivityIndicator size="large" color="#999999" accessibilityLabel="Loading media" style={styles.loading} />;
  return (
    <View style={styles.grid} testID="media.grid">
      {/* No keyboard-scroll props here: given to this grid, they leave its list unscrollable on the web.
          Tab still reaches every tile, and a focused tile scrolls into view. */}
      <FlashList
        testID="media.grid.list"
        data={items}
        // A new list when the count changes: a grid's rows are laid out for one count.
        key={columns}
        numColumns={columns}
        keyExtractor={(item) => item.id}
        extraData={extraData}
        // The next page is asked for once the end is less than half the visible height away.
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ListFooterComponent={
          loadingMore ? <ActivityIndicator color="#999999" accessibilityLabel="Loading more media" style={styles.more} /> : null
        }
        renderItem={({ item, index }) => {
          const position = selection.findIndex((chosen) => chosen.id === item.id) + 1;
          return (
            <MediaThumbnail
              media={item}
              position={index + 1}
              total={items.length}
              selectedNum={position}
              selected={position > 0}
              disabled={!canSelectMedia(selection, item, { maxSelected })}
              refusal={refusalReason(selection, item, { networks, maxSelected })}
              maxSelected={maxSelected}
              onPress={() => onPress(item)}
              onLongPress={() => onLongPress(item)}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flex: 1,
    width: '100%',
  },
  loading: {
    flex: 1,
  },
  more: {
    margin: 10,
  },
});

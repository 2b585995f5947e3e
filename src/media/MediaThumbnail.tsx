import { Image, StyleSheet, Text, View } from 'react-native';

import { VideoFrame } from '../platform/videoFrame';
import { Colors } from '../ui/Colors';
import { Icon } from '../ui/Icon';
import { useColumnWidth } from '../ui/screenColumn';
import { Tile } from '../ui/Tile';
import { showToast } from '../ui/toast';
import { THUMBNAIL_MARGIN, tileWidth } from './gridColumns';
import { durationText } from './durationText';
import { thumbnailLabel } from './thumbnailLabel';
import type { MediaItem } from '../post/mediaItem';

export type MediaThumbnailProps = {
  media: MediaItem;
  /** 1-based place in the selection; 0 or absent for none. */
  selectedNum?: number;
  selected?: boolean;
  disabled?: boolean;
  /** Why a disabled tile cannot be chosen; a press on it then says so. */
  refusal?: string;
  /** Whether the photo's ratio is within the bounds, for the editor's mark: green, red, or none when absent. */
  ratioFits?: boolean;
  /** The editor's mark of a photo whose crop was saved. */
  saved?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Overrides the default width: the screen's column shared among the grid's columns, less 10. */
  width?: number;
  /** The selection's limit, for the spoken "chosen 2 of 6". */
  maxSelected?: number;
  /** 1-based place among the tiles shown, with their count, for the spoken "Photo 3 of 12". */
  position?: number;
  total?: number;
};

function explainRefusal(media: MediaItem, reason: string) {
  const kind = media.mediaType === 'video' ? 'video' : 'photo';
  showToast({ kind: 'info', title: `This ${kind} cannot be chosen`, text: `${reason.charAt(0).toUpperCase()}${reason.slice(1)}.` });
}

/** The tile that every media screen draws for one photo or video. */
export function MediaThumbnail({
  media,
  selectedNum = 0,
  selected = false,
  disabled = false,
  refusal,
  ratioFits,
  saved = false,
  onPress,
  onLongPress,
  width,
  maxSelected,
  position,
  total,
}: MediaThumbnailProps) {
  const columnWidth = useColumnWidth();
  const shownWidth = width ?? tileWidth(columnWidth);
  const frame = { width: shownWidth, height: (shownWidth * 3) / 4 };
  const label = thumbnailLabel(media, { position, total, selected, selectedNum, maxSelected, disabled, valid: ratioFits, saved });

  return (
    <View style={[styles.slot, frame]}>
      <Tile
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        longPressLabel={onLongPress ? 'Preview' : undefined}
        disabled={disabled}
        onDisabledPress={refusal ? () => explainRefusal(media, refusal) : undefined}
        selected={selected}
        testID={`media.thumbnail.${media.id}`}
        style={(pressed) => [
          styles.tile,
          (selected || pressed) && styles.bordered,
          pressed && styles.borderPressed,
          disabled && styles.disabled,
        ]}
      >
        {(pressed) => (
          <>
            {media.mediaType === 'video' ? (
              <VideoFrame uri={media.uri} style={styles.picture} />
            ) : (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: media.previewUri ?? media.uri }}
                style={styles.picture}
                resizeMode="cover"
              />
            )}
            {ratioFits !== undefined ? (
              <View style={styles.mark}>
                <Icon name={ratioFits ? 'check-circle' : 'dangerous'} size={18} color={ratioFits ? 'green' : 'red'} />
              </View>
            ) : selected && selectedNum !== 0 ? (
              <View style={[styles.badge, pressed && styles.badgePressed]}>
                <Text style={styles.badgeText}>{selectedNum}</Text>
              </View>
            ) : null}
            {saved ? (
              <View style={styles.savedMark}>
                <Icon name="crop" size={14} color="white" />
                <Text style={styles.savedText}>Saved</Text>
              </View>
            ) : null}
          </>
        )}
      </Tile>
      {media.mediaType === 'video' ? (
        // Drawn over the tile, not inside it: the tile's name says the length in words, and a
        // control's name must hold the text drawn inside it ("00:04").
        <View
          pointerEvents="none"
          aria-hidden
          style={[styles.videoLabel, selected && styles.videoLabelInBorder, disabled && styles.disabled]}
        >
          {media.duration !== undefined ? <Text style={styles.durationText}>{durationText(media.duration)}</Text> : null}
          <Icon name="play-circle" size={16} color="white" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    margin: THUMBNAIL_MARGIN,
  },
  tile: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.borderColor,
  },
  bordered: {
    borderWidth: 4,
    borderColor: Colors.headerTitle,
  },
  borderPressed: {
    borderColor: Colors.headerTitleOpacity,
  },
  disabled: {
    opacity: 0.5,
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  videoLabel: {
    position: 'absolute',
    top: 4,
    right: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  // Clear of the border a chosen tile draws.
  videoLabelInBorder: {
    top: 8,
    right: 8,
  },
  durationText: {
    color: 'white',
    fontSize: 11,
    fontWeight: 'bold',
  },
  mark: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: 'white',
    borderRadius: 2,
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.headerTitle,
  },
  savedMark: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.headerTitle,
  },
  savedText: {
    color: 'white',
    fontSize: 12,
    fontWeight: 'bold',
  },
  badgePressed: {
    opacity: 0.5,
  },
  badgeText: {
    color: 'white',
    fontSize: 12,
    fontWeight: 'bold',
  },
});

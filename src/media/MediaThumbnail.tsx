import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// eslint-disable-next-line no-restricted-imports -- stand-in until the media field's tile lands
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../ui/Colors';
import type { MediaItem } from './types';

export type MediaThumbnailProps = {
  media: MediaItem;
  selectedNum?: number;
  selected?: boolean;
  disabled?: boolean;
  validateFn?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  width?: number;
};

/** One photo or video as a 4:3 tile. */
export function MediaThumbnail({
  media,
  selected = false,
  disabled = false,
  validateFn,
  onPress,
  onLongPress,
  width,
}: MediaThumbnailProps) {
  const window = useWindowDimensions();
  const tileWidth = width ?? window.width / 3 - 10;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={media.filename ?? 'Photo'}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`media.thumbnail.${media.id}`}
      style={({ pressed }) => [
        styles.tile,
        { width: tileWidth, height: (tileWidth * 3) / 4 },
        (selected || pressed) && styles.selected,
        disabled && styles.disabled,
      ]}
    >
      <Image source={{ uri: media.uri }} style={styles.picture} />
      {validateFn !== undefined ? (
        <View style={styles.mark}>
          <MaterialIcons name={validateFn ? 'check-circle' : 'dangerous'} size={18} color={validateFn ? 'green' : 'red'} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 6, overflow: 'hidden', margin: 5 },
  selected: { borderWidth: 4, borderColor: Colors.headerTitle },
  disabled: { opacity: 0.5 },
  picture: { flex: 1 },
  mark: { position: 'absolute', top: 4, left: 4, backgroundColor: 'white' },
});

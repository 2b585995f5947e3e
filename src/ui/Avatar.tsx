import { Pressable, StyleSheet, type AccessibilityRole, type ImageStyle, type StyleProp } from 'react-native';

import { RemotePicture } from '../platform/remotePicture';
import { sharedStyle } from './sharedStyle';

export const DEFAULT_AVATAR_SIZE = 45;

export type AvatarVariant = 'rounded' | 'circle';

export type AvatarProps = {
  source: { uri?: string };
  size?: number;
  variant?: AvatarVariant;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
};

/** A square picture; pressable (and then labelled by the caller) only when given `onPress`. */
export function Avatar({
  source,
  size = DEFAULT_AVATAR_SIZE,
  variant = 'rounded',
  onPress,
  style,
  accessibilityRole,
  accessibilityLabel,
  testID,
}: AvatarProps) {
  const shape = sharedStyle(`avatar ${size} ${variant}`, () => ({
    width: size,
    height: size,
    borderRadius: variant === 'circle' ? size / 2 : 6,
  }));

  if (!onPress) {
    return (
      <RemotePicture
        uri={source.uri}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[shape, style]}
      />
    );
  }

  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <RemotePicture uri={source.uri} testID={testID} style={[shape, style]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.6,
  },
});

import { Image, Pressable, StyleSheet, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { sharedStyle } from './sharedStyle';

export const DEFAULT_AVATAR_SIZE = 45;

export type AvatarVariant = 'rounded' | 'circle';

export type AvatarProps = Omit<ImageProps, 'source' | 'style'> & {
  source: ImageSourcePropType;
  size?: number;
  variant?: AvatarVariant;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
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
  ...imageProps
}: AvatarProps) {
  const shape = sharedStyle(`avatar ${size} ${variant}`, () => ({
    width: size,
    height: size,
    borderRadius: variant === 'circle' ? size / 2 : 6,
  }));

  if (!onPress) {
    return (
      <Image
        accessibilityIgnoresInvertColors
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        {...imageProps}
        source={source}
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
      <Image accessibilityIgnoresInvertColors {...imageProps} source={source} style={[shape, style]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.6,
  },
});

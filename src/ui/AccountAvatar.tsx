import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, DEFAULT_AVATAR_SIZE, type AvatarProps } from './Avatar';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { sharedStyle } from './sharedStyle';
import type { Network } from '../api/networks';

// The brand set names each network's square logo after the network.
const badgeGlyph = (network: Network) => `${network}-square` as const;

export type AccountAvatarProps = Omit<AvatarProps, 'source' | 'style' | 'onPress'> & {
  network: Network;
  source: { uri?: string };
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Service records carry scheme-relative picture addresses, which the image loader cannot fetch. */
export function pictureAddress(uri: string | undefined): string | undefined {
  return uri?.startsWith('//') ? `http:${uri}` : uri;
}

export function AccountAvatar({
  network,
  source,
  size = DEFAULT_AVATAR_SIZE,
  onPress,
  style,
  accessibilityRole,
  accessibilityLabel,
  ...avatarProps
}: AccountAvatarProps) {
  // The box hugs the picture, so the badge sits on its corner whatever the parent's alignment.
  const box = sharedStyle(`avatar box ${size}`, () => ({ width: size, height: size }));
  const content = (
    <>
      <Avatar {...avatarProps} size={size} source={{ uri: pictureAddress(source.uri) }} />
      {/* The glyph is a private-use character; the caller's label names the whole. */}
      <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name={badgeGlyph(network)} size={18} color={Colors[network]} style={styles.glyph} />
      </View>
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.box, box, style]} accessibilityRole={accessibilityRole} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.box, box, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'relative',
  },
  pressed: {
    opacity: 0.6,
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    height: 14,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    top: -2,
  },
});

import { StyleSheet, Text, type TextProps } from 'react-native';

import { linking } from '../platform/linking';
import { Colors } from './Colors';

export type LinkTextProps = Omit<TextProps, 'onPress'> & {
  /** None: the link shows but opens nothing yet. */
  href: string | undefined;
  onPress?: () => void;
};

/** Text that hands its address to the system; what the system makes of it is not our concern. */
export function LinkText({ href, onPress, style, children, ...textProps }: LinkTextProps) {
  const open = () => {
    // Not awaited: the press must not wait on the system, and a refusal has no one to tell.
    if (href !== undefined) linking.openURL(href).catch(() => undefined);
    onPress?.();
  };

  return (
    <Text accessibilityRole="link" {...textProps} onPress={open} style={[styles.link, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: Colors.buttonPrimary,
  },
});

import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export type TickBoxProps = {
  ticked: boolean;
  disabled?: boolean;
  onPress(): void;
  /** What the box ticks, as a screen reader says it; the role and state tell the rest. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A black tick box, ticked or blank, that a screen reader reads as a checkbox. */
export function TickBox({ ticked, disabled = false, onPress, accessibilityLabel, testID, style }: TickBoxProps) {
  // A web page ticks a checkbox with the space bar; the web's pressable answers Enter only.
  const spaceTicks = {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
      if (event.key !== ' ' || disabled) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={ticked}
      aria-disabled={disabled}
      disabled={disabled}
      {...(spaceTicks as object)}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <Icon name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 12,
  },
  pressed: {
    opacity: 0.6,
  },
});

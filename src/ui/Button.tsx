import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Gradient } from '../platform/gradient';
import { Colors } from './Colors';

export type ButtonVariant = 'contained' | 'text';
export type ButtonColor = 'primary' | 'secondary' | 'tertiary';

/** Separate looks for the box and the label; any other style goes wholly to the box. */
export type ButtonStyleRecord = { button?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children: ReactNode;
  variant?: ButtonVariant;
  color?: ButtonColor;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ButtonStyleRecord;
};

const textColors: Record<ButtonColor, string> = {
  primary: Colors.buttonPrimary,
  secondary: Colors.buttonSecondary,
  tertiary: Colors.buttonTertiary,
};

const enabledFill = [Colors.buttonGradientStart, Colors.buttonGradientEnd] as const;
const disabledFill = [Colors.buttonDisabledGradientStart, Colors.buttonDisabledGradientEnd] as const;

function isStyleRecord(style: ButtonProps['style']): style is ButtonStyleRecord {
  return typeof style === 'object' && style !== null && !Array.isArray(style) && ('button' in style || 'text' in style);
}

export function Button({ children, variant = 'contained', color = 'primary', disabled = false, style, ...pressableProps }: ButtonProps) {
  const boxStyle = isStyleRecord(style) ? style.button : style;
  const labelStyle = isStyleRecord(style) ? style.text : undefined;
  const contained = variant === 'contained';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...pressableProps}
      disabled={disabled}
      style={({ pressed }) => [styles.box, pressed && !disabled && styles.pressed, boxStyle]}
    >
      {contained ? (
        <Gradient colors={disabled ? disabledFill : enabledFill} start={horizontal.start} end={horizontal.end} style={styles.fill} />
      ) : null}
      <Text style={[styles.label, { color: contained ? Colors.buttonContainedText : textColors[color] }, labelStyle]}>{children}</Text>
    </Pressable>
  );
}

const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

const styles = StyleSheet.create({
  box: {
    height: 53,
    minHeight: 53,
    width: '100%',
    flexShrink: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  fill: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
  },
  label: {
    fontSize: 16,
  },
});

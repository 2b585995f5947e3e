import { useRef, type ReactNode } from 'react';
import { Pressable, type AccessibilityActionEvent, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useAriaDisabled } from './ariaDisabled';

export type TileProps = {
  accessibilityLabel: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The screen-reader name of the long press; without it the long press has no spoken equivalent. */
  longPressLabel?: string;
  disabled?: boolean;
  /** Where given, a press on the disabled tile runs this (to say why) instead of nothing. */
  onDisabledPress?: () => void;
  selected?: boolean;
  testID?: string;
  style?: (pressed: boolean) => StyleProp<ViewStyle>;
  children: (pressed: boolean) => ReactNode;
};

/**
 * A pressable picture tile. Its long press is also reachable without a held
 * finger: as an accessibility action for screen readers, and on the web
 * through the context menu (right click, the menu key, Shift+F10).
 */
export function Tile({
  accessibilityLabel,
  onPress,
  onLongPress,
  longPressLabel,
  disabled = false,
  onDisabledPress,
  selected,
  testID,
  style,
  children,
}: TileProps) {
  const explains = disabled && onDisabledPress !== undefined;
  const control = useRef(null);
  useAriaDisabled(control, explains);
  const actions = onLongPress && longPressLabel ? [{ name: 'longpress', label: longPressLabel }] : undefined;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
  };
  // A click focuses the tile, and the browser then scrolls its list to show it when the tile is
  // taller than the list's visible part. The web's press handling ends a press on any scroll, so a
  // held click would arrive as a plain click instead of the long press: focus without scrolling.
  const focusInPlace = {
    onMouseDown: (event: {
      button: number;
      preventDefault(): void;
      currentTarget: { focus?(options: { preventScroll: boolean }): void };
    }) => {
      if (event.button !== 0 || (disabled && !explains)) return;
      event.preventDefault();
      event.currentTarget.focus?.({ preventScroll: true });
    },
  };
  const onContextMenu = onLongPress
    ? (event: GestureResponderEvent) => {
        event.preventDefault();
        onLongPress();
      }
    : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected }}
      accessibilityActions={actions}
      onAccessibilityAction={actions ? onAction : undefined}
      ref={control}
      // Left unset, not false, while it explains: the accessibility state then still says
      // "disabled" on phones, and presses reach it.
      disabled={explains ? undefined : disabled}
      onPress={explains ? onDisabledPress : onPress}
      onLongPress={explains ? undefined : onLongPress}
      // @ts-expect-error onContextMenu is a react-native-web prop, ignored on phones.
      onContextMenu={onContextMenu}
      {...(focusInPlace as object)}
      testID={testID}
      style={({ pressed }) => style?.(pressed)}
    >
      {({ pressed }) => children(pressed)}
    </Pressable>
  );
}

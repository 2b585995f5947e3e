import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ColumnWidthContext, columnWidthFor, isWide, type ColumnKind } from './screenColumn';

export type ScreenContainerProps = {
  headerShown?: boolean;
  avoidKeyboard?: boolean;
  /** How wide the screen's column grows on a wide window; a phone's screen is always the whole width. */
  column?: ColumnKind;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const KEYBOARD_OFFSET = 54;

/** With a header shown, the header already keeps the top edge clear. */
export function safeAreaEdges(headerShown: boolean | undefined): Edge[] {
  return headerShown ? ['right', 'bottom', 'left'] : ['top', 'right', 'bottom', 'left'];
}

/**
 * The frame every screen stands in. On a wide window the screen draws in a
 * centred column on a white ground, so the backdrop shows only beside it,
 * never behind a label.
 */
export function ScreenContainer({ headerShown, avoidKeyboard = false, column = 'form', style, children }: ScreenContainerProps) {
  const windowWidth = useWindowDimensions().width;
  const wide = isWide(windowWidth);
  const columnWidth = columnWidthFor(windowWidth, column);
  return (
    <KeyboardAvoidingView
      enabled={avoidKeyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={avoidKeyboard ? KEYBOARD_OFFSET : 0}
      style={[styles.outer, wide && styles.centred]}
    >
      <SafeAreaView edges={safeAreaEdges(headerShown)} style={[styles.inner, wide && [styles.column, { maxWidth: columnWidth }], style]}>
        <ColumnWidthContext value={columnWidth}>{children}</ColumnWidthContext>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    width: '100%',
  },
  centred: {
    alignItems: 'center',
  },
  inner: {
    flex: 1,
    width: '100%',
    padding: 20,
    alignItems: 'center',
  },
  column: {
    backgroundColor: 'white',
  },
});

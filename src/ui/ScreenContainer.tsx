import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { keyboardScrollProps } from './keyboardScroll';
import { ColumnWidthContext, columnWidthFor, isWide, type ColumnKind } from './screenColumn';

export type ScreenContainerProps = {
  headerShown?: boolean;
  avoidKeyboard?: boolean;
  /** How wide the screen's column grows on a wide window; a phone's screen is always the whole width. */
  column?: ColumnKind;
  /**
   * Set on screens with no scrolling list of their own: in a browser the whole
   * screen then scrolls (wheel, touch, keys) when it is taller than the window,
   * and this names the scrolling area for screen readers.
   */
  scrollLabel?: string;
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
export function ScreenContainer({
  headerShown,
  avoidKeyboard = false,
  column = 'form',
  scrollLabel,
  style,
  children,
}: ScreenContainerProps) {
  const windowWidth = useWindowDimensions().width;
  const wide = isWide(windowWidth);
  const columnWidth = columnWidthFor(windowWidth, column);
  // Phones keep their fixed frame: there the crop view's and the lists' own
  // gestures would fight a scrolling screen, and the screens fit a phone.
  const scrolls = scrollLabel !== undefined && Platform.OS === 'web';
  const content = <ColumnWidthContext value={columnWidth}>{children}</ColumnWidthContext>;
  return (
    <KeyboardAvoidingView
      enabled={avoidKeyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={avoidKeyboard ? KEYBOARD_OFFSET : 0}
      style={[styles.outer, wide && styles.centred]}
    >
      {scrolls ? (
        <SafeAreaView
          edges={safeAreaEdges(headerShown)}
          style={[styles.inner, styles.scrollFrame, wide && [styles.column, { maxWidth: columnWidth }]]}
        >
          {/* The content fills at least the window, so layouts that spread it over the height still do. */}
          <ScrollView
            {...keyboardScrollProps(scrollLabel, 'controls')}
            style={styles.scroll}
            contentContainerStyle={[styles.scrollContent, style]}
          >
            {content}
          </ScrollView>
        </SafeAreaView>
      ) : (
        <SafeAreaView edges={safeAreaEdges(headerShown)} style={[styles.inner, wide && [styles.column, { maxWidth: columnWidth }], style]}>
          {content}
        </SafeAreaView>
      )}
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
  scrollFrame: {
    padding: 0,
    alignItems: 'stretch',
  },
  scroll: {
    flex: 1,
    width: '100%',
  },
  scrollContent: {
    flexGrow: 1,
    padding: 20,
    alignItems: 'center',
  },
  column: {
    backgroundColor: 'white',
  },
});

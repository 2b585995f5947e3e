import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export type ScreenContainerProps = {
  headerShown?: boolean;
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const KEYBOARD_OFFSET = 54;

/** With a header shown, the header already keeps the top edge clear. */
export function safeAreaEdges(headerShown: boolean | undefined): Edge[] {
  return headerShown ? ['right', 'bottom', 'left'] : ['top', 'right', 'bottom', 'left'];
}

/** The frame every screen stands in. */
export function ScreenContainer({ headerShown, avoidKeyboard = false, style, children }: ScreenContainerProps) {
  return (
    <KeyboardAvoidingView
      enabled={avoidKeyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={avoidKeyboard ? KEYBOARD_OFFSET : 0}
      style={styles.outer}
    >
      <SafeAreaView edges={safeAreaEdges(headerShown)} style={[styles.inner, style]}>
        {children}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    width: '100%',
  },
  inner: {
    flex: 1,
    width: '100%',
    padding: 20,
    alignItems: 'center',
  },
});

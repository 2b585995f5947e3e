import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastKind = 'error' | 'info';

export type ToastMessage = {
  kind: ToastKind;
  title: string;
  text: string;
  /** Distance from the bottom edge; the host's default when absent. */
  bottomOffset?: number;
};

/** A message at the bottom of the screen, also spoken by screen readers. */
export function showToast({ kind, title, text, bottomOffset }: ToastMessage): void {
  Toast.show({ type: kind, text1: title, text2: text, position: 'bottom', bottomOffset });
  // The toast is a live region on Android and the web; VoiceOver needs telling.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`${title}. ${text}`);
}

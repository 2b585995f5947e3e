import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastKind = 'error' | 'info';

/** A button on the toast; pressing it runs `onPress` and hides the toast. */
export type ToastAction = { label: string; onPress: () => void };

export type ToastMessage = {
  kind: ToastKind;
  title: string;
  text: string;
  /** Distance from the bottom edge; the host's default when absent. */
  bottomOffset?: number;
  action?: ToastAction;
  /** How long it stays, in milliseconds; the host's default when absent. */
  visibilityTime?: number;
};

/** What the toast host's looks receive beside the texts. */
export type ToastExtras = { action?: ToastAction };

/** A message at the bottom of the screen, also spoken by screen readers. */
export function showToast({ kind, title, text, bottomOffset, action, visibilityTime }: ToastMessage): void {
  const props: ToastExtras = { action };
  Toast.show({ type: kind, text1: title, text2: text, position: 'bottom', bottomOffset, visibilityTime, props });
  // The toast is a live region on Android and the web; VoiceOver needs telling.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`${title}. ${text}${action ? `. ${action.label} available` : ''}`);
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}

import { AccessibilityInfo, Dimensions, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { isWide } from './screenColumn';
import { toastHost } from './toastHost';

export type ToastKind = 'error' | 'info';

/** A button on the toast; pressing it runs `onPress` and hides the toast. */
export type ToastAction = { label: string; onPress: () => void };

export type ToastMessage = {
  kind: ToastKind;
  title: string;
  text: string;
  /** Distance from the bottom edge on a phone; clear of a screen's bottom button when absent. */
  bottomOffset?: number;
  action?: ToastAction;
  /** How long it stays, in milliseconds; the host's default when absent. */
  visibilityTime?: number;
};

/** What the toast host's looks receive beside the texts. */
export type ToastExtras = { action?: ToastAction };

// A screen's primary button stands at the bottom: a phone's toast sits above it, never on it.
const CLEAR_OF_BOTTOM_BUTTON = 110;
// On a wide window the toast stands at the top of the column, under the header, far from the button.
const BELOW_HEADER = 72;
// The gap between a toast leaving and the next one coming, so the change is seen and heard.
const NEXT_TOAST_GAP_MS = 300;

// The host's own time when a toast gives none.
const HOST_VISIBILITY_MS = 4000;

let onScreen: { message: ToastMessage; until: number } | undefined;
let nextComing = false;
const waiting: ToastMessage[] = [];

function present(message: ToastMessage): void {
  const { kind, title, text, bottomOffset = CLEAR_OF_BOTTOM_BUTTON, action, visibilityTime } = message;
  const shown = { message, until: Date.now() + (visibilityTime ?? HOST_VISIBILITY_MS) };
  onScreen = shown;
  const props: ToastExtras = { action };
  toastHost.whenReady(() => {
    const wide = isWide(Dimensions.get('window').width);
    Toast.show({
      type: kind,
      text1: title,
      text2: text,
      position: wide ? 'top' : 'bottom',
      ...(wide ? { topOffset: BELOW_HEADER } : { bottomOffset }),
      visibilityTime,
      props,
      onHide: () => {
        // A toast replaced by a newer one is not the one leaving.
        if (onScreen !== shown) return;
        onScreen = undefined;
        showNext();
      },
    });
    // The toast is a live region on Android and the web; VoiceOver needs telling.
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(`${title}. ${text}${action ? `. ${action.label} available` : ''}`);
  });
}

function showNext(): void {
  if (waiting.length === 0) return;
  nextComing = true;
  setTimeout(() => {
    nextComing = false;
    const next = waiting.shift();
    if (next) present(next);
  }, NEXT_TOAST_GAP_MS);
}

/**
 * A message at the bottom of a phone's screen or the top of a wide window's column, also spoken by
 * screen readers. A toast that offers an action (an "Undo") keeps its whole time: what comes
 * meanwhile waits its turn. Any other toast gives way to the next.
 */
export function showToast(message: ToastMessage): void {
  // Its time is the bound even where the host never said it left (a host taken off screen).
  const holding = onScreen?.message.action !== undefined && Date.now() < onScreen.until;
  if (holding || nextComing) {
    waiting.push(message);
    return;
  }
  waiting.push(message);
  present(waiting.shift() ?? message);
}

/** Hides the toast on screen, if any; the next waiting one follows. */
export function hideToast(): void {
  Toast.hide();
}

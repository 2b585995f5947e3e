import { Header, HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../ui/Colors';

export type ModalCardProps = {
  title: string;
  /** The address of the screen below, for the back link's semantics; pressing it goes back. */
  backHref: string | undefined;
  onClose: () => void;
  children: ReactNode;
};

/** Readable on a desktop, and never taller than the window less a margin. */
const CARD_WIDTH = 560;
const CARD_HEIGHT = 720;
const MARGIN = 40;

const focusableSelector = 'a[href], button:not([disabled]), input, textarea, select, [tabindex="0"]';

/**
 * A modal screen on a wide window: a centred card over the dimmed page below.
 * Focus moves into the card, Tab stays inside it, and Escape closes it, as the
 * page's own dialogs do.
 */
export function ModalCard({ title, backHref, onClose, children }: ModalCardProps) {
  const window = useWindowDimensions();
  const card = useRef<View>(null);
  const width = Math.min(CARD_WIDTH, window.width - 2 * MARGIN);
  const height = Math.min(CARD_HEIGHT, window.height - 2 * MARGIN);

  useEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    element?.focus();
    return () => before?.focus?.();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    const element = card.current as unknown as HTMLElement | null;
    if (event.key !== 'Tab' || !element) return;
    const stops = [...element.querySelectorAll<HTMLElement>(focusableSelector)];
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === element)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <View style={styles.page}>
      <View
        ref={card}
        role="dialog"
        aria-modal
        aria-label={title}
        tabIndex={-1}
        // react-native-web hands the browser's keyboard event through.
        {...({ onKeyDown } as object)}
        style={[styles.card, { width, height }]}
      >
        <Header
          title={title}
          headerTitleAlign="center"
          headerTitleStyle={styles.title}
          headerTintColor={Colors.buttonPrimary}
          headerShadowVisible={false}
          headerStatusBarHeight={0}
          headerLeft={({ tintColor }) => <HeaderBackButton tintColor={tintColor} href={backHref} onPress={onClose} />}
        />
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    overflow: 'hidden',
    borderRadius: 12,
    backgroundColor: 'white',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  },
  title: {
    color: Colors.headerTitle,
  },
  content: {
    flex: 1,
  },
});

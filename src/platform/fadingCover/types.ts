import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A cover that fades out, ground and content both: the content's opacity multiplies its ground's,
 * so the content goes first. On phones the platform's animation driver runs it; on the web the
 * browser's own animation, so no render of the page's components runs while it fades.
 */
export type FadingCoverProps = {
  /** Starts the fade once true; it runs once. */
  fading: boolean;
  durationMs: number;
  /** Told once the fade has reached its end; never when it was stopped before (an unmount). */
  onFaded: () => void;
  /** The ground's box. */
  style?: StyleProp<ViewStyle>;
  /** The box of the content on the ground. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

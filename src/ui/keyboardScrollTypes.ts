import type { ScrollViewProps } from 'react-native';

/** The few scroll-view props that keyboard scrolling sets, so lists built on a scroll view take them too. */
export type KeyboardScrollProps = Pick<ScrollViewProps, 'tabIndex' | 'role' | 'aria-label'>;

/** What a scrolling area holds: text only, which the area itself must take the focus to scroll, or controls. */
export type KeyboardScrollContent = 'text' | 'controls';

import type { KeyboardScrollProps } from './keyboardScrollTypes';

/**
 * A browser scrolls an area by arrow keys, Page Up/Down, Home/End and Space
 * only once the area holds the focus, and react-native-web's scroll view
 * cannot take it: this makes it one Tab stop, named for screen readers. Keys
 * typed into a field inside still go to the field.
 */
export function keyboardScrollProps(label: string): KeyboardScrollProps {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}

import type { KeyboardScrollContent, KeyboardScrollProps } from './keyboardScrollTypes';

/**
 * A browser scrolls an area by arrow keys, Page Up/Down, Home/End and Space
 * only once the area holds the focus, and react-native-web's scroll view
 * cannot take it: this makes it one Tab stop, named for screen readers. Keys
 * typed into a field inside still go to the field. An area that holds
 * controls takes no stop of its own: Tab reaches the controls, each scrolled
 * into view, and the keys scroll the area from any of them.
 */
export function keyboardScrollProps(label: string, content: KeyboardScrollContent = 'text'): KeyboardScrollProps {
  return content === 'controls' ? { role: 'region', 'aria-label': label } : { tabIndex: 0, role: 'region', 'aria-label': label };
}

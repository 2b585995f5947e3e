import type { KeyboardScrollContent, KeyboardScrollProps } from './keyboardScrollTypes';

/**
 * What a scrolling area needs to scroll by keyboard as well as by wheel and
 * touch: nothing on phones, where there is no keyboard to scroll with.
 */
export function keyboardScrollProps(_label: string, _content: KeyboardScrollContent = 'text'): KeyboardScrollProps {
  return {};
}

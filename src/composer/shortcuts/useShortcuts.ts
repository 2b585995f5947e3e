import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { keyboardShortcuts } from '../../platform/keyboardShortcuts';
import type { Shortcut } from '../../platform/keyboardShortcuts/types';

/**
 * Hands the keyboard's shortcuts to `onShortcut` while the screen around is the one in view (or
 * outside any navigator); returning true says it was handled.
 */
export function useShortcuts(onShortcut: (shortcut: Shortcut) => boolean) {
  const navigation = useContext(NavigationContext);
  const handle = useEffectEvent((shortcut: Shortcut) => (navigation && !navigation.isFocused() ? false : onShortcut(shortcut)));
  useEffect(() => keyboardShortcuts.listen((shortcut) => handle(shortcut)), []);
}

import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Speaks a message that has just appeared. Android and the web announce a
 * live region by themselves; VoiceOver does not, so iOS is told directly.
 */
export function useAnnounce(message: string | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

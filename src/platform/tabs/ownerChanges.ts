import type { StopHearing, Tabs } from './types';

/**
 * Word that one user's records of a store changed, heard by this page's listeners and every
 * other page's alike: a page does not hear its own tell, so it tells its own listeners itself.
 */
export function ownerChanges(tabs: Tabs, channel: string) {
  const listeners = new Set<(owner: string) => void>();
  return {
    changed(owner: string): void {
      listeners.forEach((listener) => listener(owner));
      tabs.tell(channel, owner);
    },
    /** Hears that `owner`'s records changed, in this tab or another. */
    onChange(owner: string, listener: () => void): StopHearing {
      const heard = (who: string) => {
        if (who === owner) listener();
      };
      listeners.add(heard);
      const stopHearing = tabs.hear(channel, (message) => {
        if (typeof message === 'string') heard(message);
      });
      return () => {
        listeners.delete(heard);
        stopHearing();
      };
    },
  };
}

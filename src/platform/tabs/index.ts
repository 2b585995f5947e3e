import { localLocks } from './localLocks';
import type { Tabs } from './types';

// One app, one page: nobody to tell, and a lock needs only this page's queue.
export const tabs: Tabs = {
  tell: () => undefined,
  hear: () => () => undefined,
  oneAtATime: localLocks(),
};

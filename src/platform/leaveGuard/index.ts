import type { LeaveGuard } from './types';

// A phone app is not unloaded under the user's hand; a restart is met by the pending publishes instead.
export const leaveGuard: LeaveGuard = {
  hold: () => () => undefined,
};

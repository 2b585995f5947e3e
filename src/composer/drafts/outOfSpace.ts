/** What saving says when the device has no room left for it. */
export const OUT_OF_SPACE = 'This device is out of space for drafts: delete some drafts or photos';

// IndexedDB's quota error (also when it comes as the cause of an aborted transaction) and
// SQLite's full disk; anything else is some other failure.
const FULL = /quota|SQLITE_FULL|disk is full|no space left/i;

/** Whether a storage failure means the device is out of space. */
export function isOutOfSpace(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, cause } = error as { name?: unknown; message?: unknown; cause?: unknown };
  if (name === 'QuotaExceededError') return true;
  if (typeof message === 'string' && FULL.test(message)) return true;
  return cause !== undefined && cause !== error && isOutOfSpace(cause);
}

import type { SendLast } from './types';

// Typed as JSON, as the receiver requires; the browser queues it and sends it after the page is gone.
export const sendLast: SendLast = (url, json) =>
  typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(url, new Blob([json], { type: 'application/json' }));

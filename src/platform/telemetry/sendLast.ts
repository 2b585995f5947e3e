import type { SendLast } from './types';

// A phone app sent to the background keeps running long enough for an ordinary request.
export const sendLast: SendLast = () => false;

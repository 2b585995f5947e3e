import { log } from '../log';
import { localLocks } from './localLocks';
import type { Tabs } from './types';

const channels = new Map<string, BroadcastChannel>();
const channelOf = (name: string) => {
  let channel = channels.get(name);
  if (!channel) {
    channel = new BroadcastChannel(`postdeck:${name}`);
    channels.set(name, channel);
  }
  return channel;
};

const pageOnly = localLocks();

// Web Locks span every tab of the origin and are let go when a tab closes; a browser without
// them (an old one) still keeps one page's own work in order.
function oneAtATime<T>(name: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
  if (typeof navigator === 'undefined' || !navigator.locks) return pageOnly(name, task, signal);
  return navigator.locks
    .request(`postdeck:${name}`, signal ? { signal } : {}, () => (signal?.aborted ? undefined : task()))
    .catch((error: unknown) => {
      if (signal?.aborted) return undefined;
      throw error;
    });
}

export const tabs: Tabs = {
  tell(channel, message) {
    if (typeof BroadcastChannel === 'undefined') return;
    try {
      channelOf(channel).postMessage(message);
    } catch (error) {
      log.debug('Another tab could not be told', error instanceof Error ? error.name : 'unknown');
    }
  },
  hear(channel, listener) {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const heard = (event: MessageEvent) => listener(event.data);
    const opened = channelOf(channel);
    opened.addEventListener('message', heard);
    return () => opened.removeEventListener('message', heard);
  },
  oneAtATime,
};

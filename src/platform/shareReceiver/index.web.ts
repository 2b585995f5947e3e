import { clear, createStore, del, get, keys } from 'idb-keyval';

import { log } from '../log';
import { webFileAddress } from '../webFiles/webFileAddress';
import type { ShareReceiver, SharedItem } from './types';

/** What the share-target worker keeps of one share until the app takes it. */
type PendingShare = { links?: unknown; files?: unknown };

// The worker (public/share-target-sw.js) writes under these names; both sides must agree.
let opened: ReturnType<typeof createStore> | undefined;
// Opened on first use: a browser that refuses IndexedDB throws here, which must fail a call, not the app at load.
const store = () => (opened ??= createStore('share-target', 'shared'));
const WORKER_ADDRESS = '/share-target-sw.js';
// The worker serves the share target alone, so it sees no other request of the app.
const WORKER_SCOPE = '/share-target';

const webAddress = /https?:\/\/[^\s<>"']+/i;

// The worker receives what the browser's share sheet sends to the installed app. Without
// service workers (or outside a secure page) nothing is offered and nothing breaks.
function registerWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  serviceWorker
    .register(WORKER_ADDRESS, { scope: WORKER_SCOPE })
    .then(async () => {
      // An earlier build registered the same worker over the whole app.
      const wider = (await serviceWorker.getRegistrations()).filter(
        (registration) => !new URL(registration.scope).pathname.startsWith(WORKER_SCOPE),
      );
      await Promise.all(wider.map((registration) => registration.unregister()));
    })
    .catch((error: unknown) => log.debug('Share target not available', error));
}

function itemsOf(share: PendingShare): SharedItem[] {
  const items: SharedItem[] = [];
  if (Array.isArray(share.links)) {
    for (const text of share.links) {
      const link = typeof text === 'string' ? text.match(webAddress)?.[0] : undefined;
      if (link) items.push({ weblink: link });
    }
  }
  if (Array.isArray(share.files)) {
    for (const file of share.files as ({ name?: unknown; type?: unknown; blob?: unknown } | null)[]) {
      if (!(file?.blob instanceof Blob) || typeof file.name !== 'string') continue;
      const address = webFileAddress(file.blob, file.name);
      items.push({ filePath: address, mimeType: typeof file.type === 'string' ? file.type : undefined, fileName: file.name });
    }
  }
  return items;
}

export const shareReceiver: ShareReceiver = {
  async getSharedItems() {
    registerWorker();
    try {
      // The worker's keys sort by arrival (an earlier build's one "pending" key sorts first).
      const [held] = (await keys(store())).filter((key): key is string => typeof key === 'string').sort();
      if (held === undefined) return { data: [] };
      const share = await get<PendingShare>(held, store());
      // Kept until the user has answered it (`dropAnswered`), so a reload meanwhile offers it again.
      return { data: share ? itemsOf(share) : [], held };
    } catch (error) {
      return { error: { message: error instanceof Error ? error.message : String(error) } };
    }
  },
  dropAnswered: async (held) => del(held, store()),
  dropHeld: async () => clear(store()),
};

import type { Linking } from './types';

/** What the return page posts to the window that opened it. */
type IncomingMessage = { origin: string; source: unknown; data: unknown };

/** The parts of the browser window that web linking uses. */
export type BrowserWindow = {
  location: { origin: string };
  open(url: string, target: string, features?: string): object | null;
  addEventListener(type: 'message', listener: (event: IncomingMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: IncomingMessage) => void): void;
};

const webAddress = /^https?:\/\//i;

function returnedUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('type' in data) || !('url' in data)) return undefined;
  return data.type === 'sso-return' && typeof data.url === 'string' ? data.url : undefined;
}

/**
 * Addresses open in a new window; the only incoming links are those that the
 * app's own return page, loaded in a window this app opened, posts back from
 * this origin. Anything else that reaches the window is ignored.
 */
export function createWebLinking(win: BrowserWindow, configuredReturnUrl: string | undefined): Linking {
  const opened = new WeakSet<object>();
  return {
    async openURL(url) {
      // Without an opener the page cannot navigate the app's own tab.
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    async openSignInPage(url) {
      const child = win.open(url, '_blank');
      if (!child) {
        throw new Error('The browser blocked the new window. Allow pop-ups for this site and try again.');
      }
      opened.add(child);
    },
    canOpenURL: async (url) => webAddress.test(url),
    addUrlListener(listener) {
      const onMessage = (event: IncomingMessage) => {
        if (event.origin !== win.location.origin) return;
        if (typeof event.source !== 'object' || event.source === null || !opened.has(event.source)) return;
        const url = returnedUrl(event.data);
        if (url !== undefined) listener(url);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
    ssoReturnUrl: () => configuredReturnUrl ?? `${win.location.origin}/sso-return.html`,
  };
}

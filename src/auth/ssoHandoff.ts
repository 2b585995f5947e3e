import { linking as platformLinking } from '../platform/linking';
import type { Linking } from '../platform/linking/types';
import { log as platformLog } from '../platform/log';
import type { Log } from '../platform/log/types';
import { AuthRef } from './authReducer';
import { extractToken, isUnderReturnUrl } from './ssoToken';

/**
 * The single sign-on hand-off: the app opened the organisation's sign-in page
 * and waits for the service to send the browser back with a token. Only a
 * return that the app itself asked for signs anyone in, so a link that any
 * other app or page sends cannot sign the user into a stranger's account.
 */
export type SsoHandoff = {
  /** Starts hearing incoming links, once for the program's run. */
  listen(): void;
  /** A sign-in page is about to open: the next matching return is taken. */
  markPending(): void;
  /** No return is awaited any more: the page could not be opened, or the user signed in otherwise. */
  cancel(): void;
};

export type SsoHandoffDeps = {
  linking: Pick<Linking, 'addUrlListener' | 'ssoReturnUrl'>;
  /** Adopts the token; rejects when the store could not. */
  adopt(token: string): Promise<void>;
  log: Pick<Log, 'error'>;
  now?: () => number;
};

/**
 * How long a hand-off waits for its return. A user who closed the browser
 * must not leave the app taking tokens from whatever link comes later.
 */
export const HANDOFF_LIFETIME_MS = 10 * 60 * 1000;

export function createSsoHandoff({ linking, adopt, log, now = Date.now }: SsoHandoffDeps): SsoHandoff {
  let listening = false;
  let pendingUntil = 0;

  const onUrl = (url: string | undefined) => {
    if (now() >= pendingUntil || !isUnderReturnUrl(url ?? '', linking.ssoReturnUrl())) return;
    const token = extractToken(url ?? '');
    if (!token) return;
    // Taken once: a second link, even a genuine-looking one, finds nothing pending.
    pendingUntil = 0;
    adopt(token).catch((error: unknown) => log.error('Adopting the single sign-on sign-in failed.', error));
  };

  return {
    listen() {
      if (listening) return;
      listening = true;
      // Never removed: the return may arrive after the sign-in screen is gone.
      linking.addUrlListener(onUrl);
    },
    markPending() {
      pendingUntil = now() + HANDOFF_LIFETIME_MS;
    },
    cancel() {
      pendingUntil = 0;
    },
  };
}

/**
 * The program's one hand-off. It reaches the store through `AuthRef`, not
 * through a screen, so a return still lands when the screen that began it is gone.
 */
export const ssoHandoff: SsoHandoff = createSsoHandoff({
  linking: platformLinking,
  async adopt(token) {
    const auth = AuthRef.current;
    if (!auth) throw new Error('The authentication store is not built yet.');
    await auth.setAccessToken(token);
  },
  log: platformLog,
});

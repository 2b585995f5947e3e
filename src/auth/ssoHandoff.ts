import { linking as platformLinking } from '../platform/linking';
import type { Linking } from '../platform/linking/types';
import { log as platformLog } from '../platform/log';
import type { Log } from '../platform/log/types';
import { AuthRef } from './AuthRef';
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
  /** The page could not be opened; no return is awaited any more. */
  cancel(): void;
};

export type SsoHandoffDeps = {
  linking: Pick<Linking, 'addUrlListener' | 'ssoReturnUrl'>;
  /** Adopts the token; rejects when the store could not. */
  adopt(token: string): Promise<void>;
  log: Pick<Log, 'error'>;
};

export function createSsoHandoff({ linking, adopt, log }: SsoHandoffDeps): SsoHandoff {
  let listening = false;
  let pending = false;

  const onUrl = (url: string | undefined) => {
    if (!pending || !isUnderReturnUrl(url ?? '', linking.ssoReturnUrl())) return;
    const token = extractToken(url ?? '');
    if (!token) return;
    // Taken once: a second link, even a genuine-looking one, finds nothing pending.
    pending = false;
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
      pending = true;
    },
    cancel() {
      pending = false;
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

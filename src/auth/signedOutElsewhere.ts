import { tabs } from '../platform/tabs';

const CHANNEL = 'session';

type SignedOut = { signedOut: string | null };
const isSignedOut = (message: unknown): message is SignedOut => typeof message === 'object' && message !== null && 'signedOut' in message;

/** Tells the app's other tabs that `owner` (null: nobody knew whom) signed out here. */
export function tellSignedOut(owner: string | undefined): void {
  tabs.tell(CHANNEL, { signedOut: owner ?? null } satisfies SignedOut);
}

/** Hears another tab's sign-out, with the user it ended (undefined when that tab did not know). */
export function hearSignedOut(listener: (owner: string | undefined) => void): () => void {
  return tabs.hear(CHANNEL, (message) => {
    if (isSignedOut(message)) listener(message.signedOut ?? undefined);
  });
}

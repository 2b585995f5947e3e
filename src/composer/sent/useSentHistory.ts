import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import type { SentEntry } from '../../publishing/history/sentEntry';
import { ownedSentHistory } from '../../publishing/history/ownedSentHistory';

/** `owner`'s sent posts, newest first, with when they were read, read again whenever one changes here or in another tab. */
export function useSentHistory(owner: string | undefined): { entries: SentEntry[]; loaded: boolean; readAt: number } {
  // What this page knew of the list shows at once; the read that follows brings any change.
  const [state, setState] = useState<{ owner?: string; entries: SentEntry[]; readAt: number }>(() => {
    const known = owner === undefined ? undefined : ownedSentHistory.peek(owner);
    return known ? { owner, entries: known, readAt: Date.now() } : { entries: [], readAt: 0 };
  });
  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    let asked = 0;
    const read = () => {
      const turn = (asked += 1);
      ownedSentHistory
        .list(owner)
        .then((entries) => {
          if (live && turn === asked) setState({ owner, entries, readAt: Date.now() });
        })
        .catch((error: unknown) => {
          log.debug('The sent list could not be read', error instanceof Error ? error.name : 'unknown');
          if (live && turn === asked) setState({ owner, entries: [], readAt: Date.now() });
        });
    };
    read();
    const stop = ownedSentHistory.onChange(owner, read);
    return () => {
      live = false;
      stop();
    };
  }, [owner]);
  return state.owner === owner ? { entries: state.entries, loaded: true, readAt: state.readAt } : { entries: [], loaded: false, readAt: 0 };
}

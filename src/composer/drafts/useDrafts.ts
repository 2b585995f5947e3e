import { useEffect, useState } from 'react';

import type { DraftEntry } from './draftEntry';
import type { DraftFailure } from './draftLibrary';
import { ownedDrafts } from './ownedDrafts';

/** `readAt`: when the list was read, the clock its rows' times are told against. */
export type DraftsState = { entries: DraftEntry[]; loaded: boolean; readAt: number; failure?: DraftFailure };

/** `owner`'s drafts, newest first, read again whenever they change here or in another tab. */
export function useDrafts(owner: string | undefined): DraftsState {
  // What this page knew of the list shows at once; the read that follows brings any change.
  const [state, setState] = useState<DraftsState & { owner?: string }>(() => {
    const known = owner === undefined ? undefined : ownedDrafts.peek(owner);
    return known ? { owner, entries: known, loaded: true, readAt: Date.now() } : { entries: [], loaded: false, readAt: 0 };
  });
  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    // A read that started earlier never lands over a later one.
    let asked = 0;
    const read = () => {
      const turn = (asked += 1);
      void ownedDrafts.list(owner).then((result) => {
        if (!live || turn !== asked) return;
        const readAt = Date.now();
        setState(
          result.error
            ? { owner, entries: [], loaded: true, readAt, failure: result.error }
            : { owner, entries: result.data, loaded: true, readAt },
        );
      });
    };
    read();
    const stop = ownedDrafts.onChange(owner, read);
    return () => {
      live = false;
      stop();
    };
  }, [owner]);
  return state.owner === owner ? state : { entries: [], loaded: false, readAt: 0 };
}

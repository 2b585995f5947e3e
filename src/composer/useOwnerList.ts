import { useEffect, useState } from 'react';

import type { Result } from '../platform/result';

/** A list kept on the device for each user, that tells when it changes (here or in another tab). */
export type OwnerListSource<T, F> = {
  /** What this page last read or wrote of it, if anything. */
  peek(owner: string): T[] | undefined;
  list(owner: string): Promise<Result<T[], F>>;
  onChange(owner: string, listener: () => void): () => void;
};

/** `readAt`: when the list was read, the clock its rows' times are told against. */
export type OwnerList<T, F> = { entries: T[]; loaded: boolean; readAt: number; failure?: F };

const nothingYet = { entries: [], loaded: false, readAt: 0 };

/** `owner`'s list from `source`, read again whenever it changes. */
export function useOwnerList<T, F>(owner: string | undefined, source: OwnerListSource<T, F>): OwnerList<T, F> {
  // What this page knew of the list shows at once; the read that follows brings any change.
  const [state, setState] = useState<OwnerList<T, F> & { owner?: string }>(() => {
    const known = owner === undefined ? undefined : source.peek(owner);
    return known ? { owner, entries: known, loaded: true, readAt: Date.now() } : nothingYet;
  });
  useEffect(() => {
    if (owner === undefined) return;
    let live = true;
    // A read that started earlier never lands over a later one.
    let asked = 0;
    const read = () => {
      const turn = (asked += 1);
      void source.list(owner).then((result) => {
        if (!live || turn !== asked) return;
        const readAt = Date.now();
        setState(
          result.data !== undefined
            ? { owner, entries: result.data, loaded: true, readAt }
            : { owner, entries: [], loaded: true, readAt, failure: result.error },
        );
      });
    };
    read();
    const stop = source.onChange(owner, read);
    return () => {
      live = false;
      stop();
    };
  }, [owner, source]);
  return state.owner === owner ? state : nothingYet;
}

import { useCallback, useEffect, useState } from 'react';

import { useDataOwner } from '../../api/useDataOwner';
import { log } from '../../platform/log';
import { accountSetsRecord, withSet, type AccountSet } from './accountSets';

/** The signed-in user's account sets, read from the device, and the way to save one more. */
export function useAccountSets(): { sets: AccountSet[]; save(set: AccountSet): void } {
  const owner = useDataOwner();
  const [loaded, setLoaded] = useState<{ owner: string; sets: AccountSet[] }>();

  useEffect(() => {
    if (owner === undefined) return;
    let current = true;
    accountSetsRecord.load(owner).then(
      (sets) => current && setLoaded((was) => (was?.owner === owner ? was : { owner, sets })),
      (error: unknown) => log.debug('The account sets could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [owner]);

  const sets = loaded !== undefined && loaded.owner === owner ? loaded.sets : noSets;
  const save = useCallback(
    (set: AccountSet) => {
      if (owner === undefined) return;
      const next = withSet(sets, set);
      setLoaded({ owner, sets: next });
      accountSetsRecord.save(owner, next).catch((error: unknown) => log.debug('The account sets could not be kept', error));
    },
    [owner, sets],
  );
  return { sets, save };
}

const noSets: AccountSet[] = [];

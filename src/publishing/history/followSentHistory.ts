import { log } from '../../platform/log';
import { isSettledEntry, entryOfRecord, type SentEntry } from './sentEntry';
import type { SentHistory } from './sentHistory';
import { sentRecords } from './sentRecords';

type Records = Pick<typeof sentRecords, 'list' | 'get' | 'onChange'>;

/**
 * Copies `owner`'s sent records into the history as publishing writes them, from this tab or
 * another, and tells `onSettled` of a post that was being checked and now has every outcome. Of
 * all tabs that hear a change, only the one whose write finds the entry still open tells it.
 */
export function followSentHistory(
  owner: string,
  history: SentHistory,
  onSettled: (entry: SentEntry) => void,
  records: Records = sentRecords,
): () => void {
  let live = true;
  const failed = (error: unknown) => log.debug('The sent list could not be kept', error instanceof Error ? error.name : 'unknown');

  const heard = async (id: string) => {
    const record = await records.get(owner, id);
    if (!live) return;
    const changes = record ? await history.put(owner, [entryOfRecord(record)]) : await history.letGo(owner, id);
    for (const { before, after } of changes) {
      if (live && before && after && !isSettledEntry(before) && isSettledEntry(after)) onSettled(after);
    }
  };
  const stop = records.onChange(owner, (id) => void heard(id).catch(failed));
  // What was written while nobody here listened (before a reload) is taken in without a notice.
  records
    .list(owner)
    .then((all) => (live && all.length > 0 ? history.put(owner, all.map(entryOfRecord)) : undefined))
    .catch(failed);
  return () => {
    live = false;
    stop();
  };
}

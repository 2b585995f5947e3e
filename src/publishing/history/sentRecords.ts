import type { AccountPostStatus } from '../../api/publishTypes';
import type { PostForm } from '../../post/postForm';
import { ownedSentPosts } from '../sent/ownedSentPosts';

/** What the history takes from a post's sent record: the post, its accounts' rows and its times. */
export type SentRecord = {
  id: string;
  values: PostForm;
  sentAt: number;
  endedAt?: number;
  /** The service took the batch: its outcome is being checked. */
  accepted: boolean;
  statusList: AccountPostStatus[];
};

/**
 * The posting side's records, as the history reads them: the one place that knows their shape, so
 * a change in how publishing keeps its posts is met here alone.
 */
export const sentRecords = {
  async list(owner: string): Promise<SentRecord[]> {
    return (await ownedSentPosts.list(owner)).map(recordOf);
  },
  async get(owner: string, id: string): Promise<SentRecord | undefined> {
    const record = await ownedSentPosts.get(owner, id);
    return record && recordOf(record);
  },
  onChange: (owner: string, listener: (id: string) => void) => ownedSentPosts.onChange(owner, listener),
};

function recordOf(record: {
  id: string;
  values: PostForm;
  sentAt: number;
  endedAt?: number;
  batchId?: string | number;
  statusList: AccountPostStatus[];
}): SentRecord {
  return {
    id: record.id,
    values: record.values,
    sentAt: record.sentAt,
    ...(record.endedAt === undefined ? {} : { endedAt: record.endedAt }),
    accepted: record.batchId !== undefined,
    statusList: record.statusList,
  };
}

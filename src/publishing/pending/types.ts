import type { PostForm } from '../../form/types';
import type { AccountPostStatus } from '../../api/publishTypes';

/**
 * A publish whose outcome is not final yet: sent (or being sent) and not every account known.
 * Kept so that a reload or restart checks the batch again and shows its card, and so that the
 * same post is not sent twice unasked.
 */
export type PendingPublish = {
  /** The app's own id of this publish. */
  id: string;
  /** The service's id of the batch; absent while the batch call has not answered, or never did. */
  batchId?: string | number;
  /** The post as it was sent: accounts, message, media and link. */
  values: PostForm;
  /** When the batch call went out, in ms since the epoch. */
  sentAt: number;
  /** The rows as last known. */
  statusList: AccountPostStatus[];
};

/**
 * Where pending publishes are kept between runs of the app: one user's, so it must be the
 * signed-in user's own store, emptied at sign-out. `save` replaces everything kept.
 */
export type PendingPublishStorage = {
  load(): Promise<PendingPublish[]>;
  save(records: readonly PendingPublish[]): Promise<void>;
};

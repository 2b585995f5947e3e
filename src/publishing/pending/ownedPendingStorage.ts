import { array, mixed, number, object, string } from 'yup';

import type { PostForm } from '../../form/types';
import { ownedRecord } from '../../platform/userData/ownedRecord';
import type { AccountPostStatus } from '../../api/publishTypes';
import type { PendingPublish, PendingPublishStorage } from './types';

const pendingSchema = array(
  object({
    id: string().required(),
    batchId: mixed<string | number>().optional(),
    values: mixed<PostForm>().required(),
    sentAt: number().required(),
    statusList: array(mixed<AccountPostStatus>().required()).required(),
  }).required(),
).required();

/** Stored pending publishes, or undefined for anything of another shape (an older app's record). */
export function parsePending(stored: unknown): PendingPublish[] | undefined {
  try {
    return pendingSchema.validateSync(stored, { stripUnknown: true });
  } catch {
    return undefined;
  }
}

const pendingRecord = ownedRecord<PendingPublish[]>('pendingPublishes', parsePending, []);

/** The signed-in user's pending publishes on the device, deleted with the rest of their data at sign-out. */
export const ownedPendingStorage: PendingPublishStorage = {
  load: pendingRecord.load,
  save: (records) => pendingRecord.save([...records]),
};

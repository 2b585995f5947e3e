import { tabs } from '../../platform/tabs';
import { userData } from '../../platform/userData';
import { mayWriteFor } from '../../platform/userData/ownedRecord';
import { createSentPostStore } from './sentPostStore';

/** The device's sent records: IndexedDB on the web, the app's private store on phones; deleted at sign-out. */
export const ownedSentPosts = createSentPostStore({ data: userData, tabs, mayWrite: mayWriteFor });

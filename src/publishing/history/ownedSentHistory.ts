import { tabs } from '../../platform/tabs';
import { userData } from '../../platform/userData';
import { dataOwner } from '../../platform/userData/dataOwner';
import { mayWriteFor } from '../../platform/userData/ownedRecord';
import { createSentHistory } from './sentHistory';

/** The device's list of sent posts of every user, each under its owner; deleted with the rest at sign-out. */
export const ownedSentHistory = createSentHistory({ data: userData, tabs, mayWrite: mayWriteFor });

// The next user starts from nothing this page knew of another's posts.
dataOwner.subscribe(() => ownedSentHistory.forgetKnown());

import { tabs } from '../../platform/tabs';
import { userData } from '../../platform/userData';
import { dataOwner } from '../../platform/userData/dataOwner';
import { mayWriteFor } from '../../platform/userData/ownedRecord';
import { createDraftLibrary } from './draftLibrary';

/** The device's drafts of every user, each under its owner; deleted with the rest at sign-out. */
export const ownedDrafts = createDraftLibrary({ data: userData, tabs, mayWrite: mayWriteFor });

// The next user starts from nothing this page knew of another's drafts.
dataOwner.subscribe(() => ownedDrafts.forgetKnown());

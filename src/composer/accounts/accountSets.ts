import { array, object, string, type InferType } from 'yup';

import type { SocialAccount } from '../../api/profileTypes';
import { getUniqAccountNetworks } from '../../post/getUniqAccountNetworks';
import type { Network } from '../../api/networks';
import { excludedBy, networkRecords } from '../../post/networks';
import { ownedRecord } from '../../platform/userData/ownedRecord';
import type { Selection } from './excludedNetworks';

const accountSetSchema = object({
  name: string().required().strict(),
  /** The accounts by `network_id`: the rest of an account comes from the organisation's list when the set is used. */
  accounts: array(string().required()).required(),
});

/** A choice of accounts the user named, to choose again in one press. */
export type AccountSet = InferType<typeof accountSetSchema>;

const storedSetsSchema = array(accountSetSchema.required()).required();

/** The user's store key of their account sets, kept beside the draft and deleted with it at sign-out. */
export const ACCOUNT_SETS_KEY = 'accountSets';

function parseSets(stored: unknown): AccountSet[] | undefined {
  try {
    return storedSetsSchema.validateSync(stored, { stripUnknown: true });
  } catch {
    return undefined;
  }
}

/** The user's account sets, in the order they were first saved. */
export const accountSetsRecord = ownedRecord<AccountSet[]>(ACCOUNT_SETS_KEY, parseSets, []);

/** `sets` with `set` saved: a set of the same name (letter case aside) is replaced where it stands. */
export function withSet(sets: readonly AccountSet[], set: AccountSet): AccountSet[] {
  const key = set.name.trim().toLowerCase();
  const at = sets.findIndex((candidate) => candidate.name.trim().toLowerCase() === key);
  return at < 0 ? [...sets, set] : sets.map((candidate, index) => (index === at ? set : candidate));
}

// Where networks exclude each other, the earlier in the records wins, as everywhere.
const NETWORK_ORDER = Object.keys(networkRecords) as Network[];

/** Leaves out the accounts of networks that cannot go beside those chosen before them, in the networks' order. */
function allowedNetworks(networks: readonly Network[], already: readonly Network[]): Network[] {
  const allowed = [...already];
  for (const network of NETWORK_ORDER.filter((candidate) => networks.includes(candidate))) {
    if (!allowed.includes(network) && !excludedBy(allowed).has(network)) allowed.push(network);
  }
  return allowed;
}

/**
 * The selection a set makes among the organisation's accounts `items`: its accounts the
 * organisation still has, with how many it no longer has.
 */
export function selectionOfSet(set: AccountSet, items: readonly SocialAccount[]): { selection: Selection; missing: number } {
  const wanted = new Set(set.accounts);
  const present = items.filter((account) => wanted.has(account.network_id));
  const allowed = allowedNetworks(getUniqAccountNetworks(present), []);
  const chosen = present.filter((account) => allowed.includes(account.network));
  return {
    selection: Object.fromEntries(chosen.map((account) => [account.network_id, true])),
    missing: wanted.size - present.length,
  };
}

/**
 * `selection` with every account of `shown` ticked that may go beside the others: the networks
 * already ticked stay, and of the rest the earlier in the networks' order wins.
 */
export function selectAllShown(items: readonly SocialAccount[], shown: readonly SocialAccount[], selection: Selection): Selection {
  const ticked = getUniqAccountNetworks(items.filter((account) => selection[account.network_id]));
  const allowed = allowedNetworks(getUniqAccountNetworks(shown), ticked);
  const added = shown.filter((account) => allowed.includes(account.network)).map((account) => [account.network_id, true]);
  return { ...selection, ...Object.fromEntries(added) };
}

/** `selection` with every account of `shown` unticked. */
export function clearShown(shown: readonly SocialAccount[], selection: Selection): Selection {
  return { ...selection, ...Object.fromEntries(shown.map((account) => [account.network_id, false])) };
}

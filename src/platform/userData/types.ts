/**
 * Small JSON records the app keeps on the device for one user (the draft, the
 * publishes whose outcome is not known yet), under that user's identity.
 * Nothing of one owner is reachable through another owner's name, and
 * `removeOwner` deletes everything of one. A read of a missing key gives
 * undefined; a record that no longer opens counts as missing. Every call may
 * reject with the platform's storage error; callers turn it into a value.
 */
export type UserDataStore = {
  get(owner: string, key: string): Promise<unknown>;
  /** `value` must survive JSON: what comes back is its JSON copy. */
  set(owner: string, key: string, value: unknown): Promise<void>;
  remove(owner: string, key: string): Promise<void>;
  /** Every record of `owner` whose key begins with `prefix`, with its key. */
  list(owner: string, prefix: string): Promise<{ key: string; value: unknown }[]>;
  /** Deletes every record of `owner`, also one whose write had begun before and lands during the removal. */
  removeOwner(owner: string): Promise<void>;
};

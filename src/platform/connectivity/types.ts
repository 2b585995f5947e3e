/**
 * Whether the device is known to have no connection right now. A request not made for that
 * reason surely never reached its peer; a request that fails in transport while this answers
 * false may have.
 */
export type Connectivity = {
  /** True only when the device surely has no connection; false too where it cannot tell. Never rejects. */
  isOffline(): Promise<boolean>;
};

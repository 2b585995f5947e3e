/**
 * Whether the device is known to have no connection. A request that fails while it has none
 * never left the device; one that fails while it has a connection, or while nobody can tell,
 * may have reached its peer.
 */
export type Connectivity = {
  /**
   * Since when the device has had no connection, in ms since the epoch (0 when it had none as the
   * app started); undefined while it has one, or where the platform cannot tell.
   */
  offlineSince(): number | undefined;
};

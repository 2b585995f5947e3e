import type { Network } from '../../../ui/network';
import type { MediaRuleSet } from '../mediaRuleTypes';

/** The bounds of width divided by height that a network takes, both included. */
export type RatioBounds = { minAspectRatio: number; maxAspectRatio: number };

/** Everything the app knows of one network's limits; every screen and rule reads them from here. */
export type NetworkRules = {
  network: Network;
  /** The longest message in Twitter's weighted count; absent where the app does not count. */
  textLimit?: number;
  media: MediaRuleSet;
  /** The largest photo file, in bytes, the network takes; photos are re-encoded to fit. */
  photoSizeLimit: number;
  /** The most items of media one post may carry; absent: only the app's own cap. */
  mostItems?: number;
  /**
   * Whether the media field stops the picking at `mostItems`. Where it does not, more may be
   * picked and the count rule's message says why the post cannot go.
   */
  limitsPicking: boolean;
  ratioBounds?: RatioBounds;
  /** Whether a post to this network may carry a link. */
  takesLink: boolean;
  /** The networks whose accounts cannot be chosen beside this network's. */
  excludes: readonly Network[];
};

import { limitingNetwork, selectionLimit } from '../form/validation/networks';
import { networkName, type Network } from '../ui/network';
import { canSelectMedia } from './canSelectMedia';
import type { MediaItem } from '../form/mediaItem';

/** Why a selection of `limit` items for `networks` takes no further item. */
export function limitReason(networks: readonly Network[], limit = selectionLimit(networks)): string {
  const network = selectionLimit(networks) === limit ? limitingNetwork(networks) : undefined;
  if (limit === 1)
    return network ? `a post to ${networkName(network)} takes a single photo or video` : 'a post takes a single photo or video';
  return network ? `a post to ${networkName(network)} takes at most ${limit} photos` : `a post takes at most ${limit} photos`;
}

const VIDEO_ALONE = 'a video goes alone in a post';

export type AddedChoice = {
  selection: MediaItem[];
  /** Why each added item that was left out could not join, one entry per item. */
  refusals: string[];
};

/**
 * The selection after files were added to the library: each new item joins in the order added,
 * as a press on its tile would, while the rule lets it; the rest stay in the library.
 */
export function chooseAdded(
  selection: readonly MediaItem[],
  added: readonly MediaItem[],
  { networks, maxSelected = selectionLimit(networks) }: { networks: readonly Network[]; maxSelected?: number },
): AddedChoice {
  const chosen = [...selection];
  const refusals: string[] = [];
  for (const item of added) {
    if (chosen.some((present) => present.id === item.id)) continue;
    if (canSelectMedia(chosen, item, { maxSelected })) chosen.push(item);
    else refusals.push(chosen.length >= maxSelected ? limitReason(networks, maxSelected) : VIDEO_ALONE);
  }
  return { selection: chosen, refusals };
}

/** The toast's text for the items left out: "2 not chosen: a post to Twitter takes at most 4 photos". */
export function notChosenText(refusals: readonly string[]): string | undefined {
  if (refusals.length === 0) return undefined;
  return `${refusals.length} not chosen: ${[...new Set(refusals)].join('; ')}`;
}

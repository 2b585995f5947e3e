import { limitingNetwork, selectionLimit } from '../post/networks';
import { networkName, type Network } from '../api/networks';
import { canSelectMedia, DEFAULT_MAX_SELECTED } from './canSelectMedia';
import type { MediaItem } from '../post/mediaItem';

/** Why a selection of `limit` items for `networks` takes no further item. */
export function limitReason(networks: readonly Network[], limit = selectionLimit(networks)): string {
  const network = selectionLimit(networks) === limit ? limitingNetwork(networks) : undefined;
  if (limit === 1)
    return network ? `a post to ${networkName(network)} takes a single photo or video` : 'a post takes a single photo or video';
  return network ? `a post to ${networkName(network)} takes at most ${limit} photos` : `a post takes at most ${limit} photos`;
}

const PHOTOS_OR_ONE_VIDEO = 'a post takes photos or one video';

/** One item left out, and why: the reason is about the item's own kind, never only the count. */
export type Refusal = { mediaType: MediaItem['mediaType']; reason: string };

/**
 * Why `candidate` cannot join `selection`, or nothing when it can. A photo at the limit meets
 * the limit; a video beside photos, or a photo beside a video, meets the rule of photos or one
 * video, unless the limit is a single item, which says it all.
 */
export function refusalReason(
  selection: readonly MediaItem[],
  candidate: MediaItem,
  { networks, maxSelected = DEFAULT_MAX_SELECTED }: { networks: readonly Network[]; maxSelected?: number },
): string | undefined {
  if (canSelectMedia(selection, candidate, { maxSelected })) return undefined;
  const besideVideo = selection.some((item) => item.mediaType === 'video');
  if (maxSelected === 1 || (candidate.mediaType === 'photo' && !besideVideo)) return limitReason(networks, maxSelected);
  return PHOTOS_OR_ONE_VIDEO;
}

export type AddedChoice = {
  selection: MediaItem[];
  /** Each added item that was left out, in the order added. */
  refusals: Refusal[];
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
  const refusals: Refusal[] = [];
  for (const item of added) {
    if (chosen.some((present) => present.id === item.id)) continue;
    const reason = refusalReason(chosen, item, { networks, maxSelected });
    if (reason === undefined) chosen.push(item);
    else refusals.push({ mediaType: item.mediaType, reason });
  }
  return { selection: chosen, refusals };
}

const counted = (count: number, mediaType: MediaItem['mediaType']) => `${count} ${mediaType}${count === 1 ? '' : 's'}`;

/**
 * The toast's text for the items left out, one part per kind and reason, in the order first met:
 * "2 photos not chosen: a post to Twitter takes at most 4 photos; 1 video not chosen: a post takes photos or one video".
 */
export function notChosenText(refusals: readonly Refusal[]): string | undefined {
  if (refusals.length === 0) return undefined;
  const groups = new Map<string, Refusal & { count: number }>();
  for (const refusal of refusals) {
    const key = `${refusal.mediaType}:${refusal.reason}`;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { ...refusal, count: 1 });
  }
  return [...groups.values()].map((group) => `${counted(group.count, group.mediaType)} not chosen: ${group.reason}`).join('; ');
}

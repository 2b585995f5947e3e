import type { Network } from '../api/networks';
import type { MediaItem } from '../post/mediaItem';
import { showToast } from '../ui/toast';
import { chooseAdded, notChosenText } from './chooseAdded';

/**
 * The selection after files were added to the library, for the strip and the
 * camera roll alike: each that joins is told to `onJoin` in the order added;
 * those left out are named in a toast, with why.
 */
export function takeAdded(
  selection: readonly MediaItem[],
  added: readonly MediaItem[],
  rules: { networks: readonly Network[]; maxSelected: number },
  onJoin: (item: MediaItem) => void,
): MediaItem[] {
  const choice = chooseAdded(selection, added, rules);
  choice.selection.slice(selection.length).forEach(onJoin);
  const text = notChosenText(choice.refusals);
  if (text) showToast({ kind: 'info', title: 'Added to the library', text });
  return choice.selection;
}

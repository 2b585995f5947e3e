import { showToast } from '../ui/toast';
import { notChosenText } from './chooseAdded';

/** Tells how many of the files just added stay in the library unchosen, and why. */
export function showNotChosen(refusals: readonly string[]): void {
  const text = notChosenText(refusals);
  if (text) showToast({ kind: 'info', title: 'Added to the library', text });
}

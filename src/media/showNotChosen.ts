import { showToast } from '../ui/toast';
import { notChosenText, type Refusal } from './chooseAdded';

/** Tells which of the files just added stay in the library unchosen, and why. */
export function showNotChosen(refusals: readonly Refusal[]): void {
  const text = notChosenText(refusals);
  if (text) showToast({ kind: 'info', title: 'Added to the library', text });
}

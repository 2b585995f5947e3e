import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
import type { SocialAccount } from '../api/profileTypes';
import type { PostStore } from '../post/store/postStore';
import { showToast } from '../ui/toast';
import { accountChange, plainMentionsText } from './accountChange';

/** Puts the chosen accounts on the post with what else changes with them, and says once which mentions became text. */
export function chooseAccounts(store: PostStore, next: SocialAccount[]): void {
  const values = store.getPost();
  const networks = getUniqAccountNetworks(values.userAccounts);
  const { updates, plainMentions } = accountChange(values, next);
  store.update({ ...updates, userAccounts: next });
  // Said once: the markers are gone, so a later change finds none to turn.
  if (plainMentions.length > 0) {
    const text = plainMentionsText(plainMentions, getUniqAccountNetworks(next), networks[0]);
    showToast({ kind: 'info', title: 'Mentions', text, bottomOffset: 110 });
  }
}

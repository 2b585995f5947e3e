import { log } from '../../platform/log';
import type { Result } from '../../platform/result';
import type { SentEntry } from '../../publishing/history/sentEntry';
import { ownedSentHistory } from '../../publishing/history/ownedSentHistory';
import { useOwnerList, type OwnerList, type OwnerListSource } from '../useOwnerList';

// A list that cannot be read shows as empty; the reason goes to the log.
const sentPosts: OwnerListSource<SentEntry, 'unreadable'> = {
  peek: (owner) => ownedSentHistory.peek(owner),
  list: (owner): Promise<Result<SentEntry[], 'unreadable'>> =>
    ownedSentHistory.list(owner).then(
      (entries) => ({ data: entries }),
      (error: unknown) => {
        log.debug('The sent list could not be read', error instanceof Error ? error.name : 'unknown');
        return { error: 'unreadable' };
      },
    ),
  onChange: (owner, listener) => ownedSentHistory.onChange(owner, listener),
};

/** `owner`'s sent posts, newest first, with when they were read, read again whenever one changes here or in another tab. */
export const useSentHistory = (owner: string | undefined): OwnerList<SentEntry, 'unreadable'> => useOwnerList(owner, sentPosts);

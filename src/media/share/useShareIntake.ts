import { useCallback, useLayoutEffect, useRef, useState, type SetStateAction } from 'react';

import { scrape } from '../../api/scrape';
import type { PostForm } from '../../post/postForm';
import { log } from '../../platform/log';
import { shareReceiver } from '../../platform/shareReceiver';
import { usePostStore } from '../../post/store/PostStoreProvider';
import { applySharedContent } from './applySharedContent';
import { handleShareData, type SharedContent } from './handleShareData';

/** A share waiting for the user's word, and the two answers to it. */
export type ShareOffer = {
  offer: SharedContent | undefined;
  /** Puts the shared content into the post. */
  accept(): void;
  /** Drops it; the post stays as it is. */
  discard(): void;
};

type Waiting = { content: SharedContent; held: string | undefined };

/**
 * Takes what was shared into the app when the composer is first laid out, and holds it as an
 * offer: shared content reaches the post only when the user accepts it, since anything can be
 * handed to the app as a share. The device keeps each share until the user has answered it, so
 * a reload before then offers it again, and shares that came meanwhile wait behind it: once one
 * is answered, the next is offered.
 */
export function useShareIntake(): ShareOffer {
  const store = usePostStore();
  // Once per screen: shares are taken in from the first layout only, whatever changes later.
  const taken = useRef(false);
  const [waiting, setWaiting] = useState<Waiting>();

  const takeNext = useCallback(() => {
    handleShareData({ handle: (content, held) => setWaiting({ content, held }) }).catch((error: unknown) =>
      log.debug('The share receiver failed', error),
    );
  }, []);

  useLayoutEffect(() => {
    if (taken.current) return;
    taken.current = true;
    takeNext();
  }, [takeNext]);

  // Answered: the device need not hold the share any longer. Only a device that holds shares
  // has a next one; a phone hands each over once.
  const answered = useCallback(
    (held: string | undefined) => {
      if (held === undefined || !shareReceiver.dropAnswered) return;
      shareReceiver
        .dropAnswered(held)
        .then(takeNext)
        .catch((error: unknown) => log.debug('The held share was not dropped', error));
    },
    [takeNext],
  );

  const accept = useCallback(() => {
    if (!waiting) return;
    setWaiting(undefined);
    const target = {
      setValues: (change: SetStateAction<PostForm>) => store.replace(typeof change === 'function' ? change(store.getPost()) : change),
      setShowInitialImages: (show: boolean) => store.setView({ recentInStrip: show }),
      scrape,
    };
    applySharedContent(waiting.content, target)
      .catch((error: unknown) => log.error('Shared content could not be taken in', error))
      .finally(() => answered(waiting.held));
  }, [waiting, store, answered]);

  const discard = useCallback(() => {
    if (!waiting) return;
    setWaiting(undefined);
    answered(waiting.held);
  }, [waiting, answered]);

  return { offer: waiting?.content, accept, discard };
}

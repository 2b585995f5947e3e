import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { scrape } from '../../api/scrape';
import { log } from '../../platform/log';
import { shareReceiver } from '../../platform/shareReceiver';
import { applySharedContent, type SharedContentTarget } from './applySharedContent';
import { handleShareData, type SharedContent } from './handleShareData';

/** A share waiting for the user's word, and the two answers to it. */
export type ShareOffer = {
  offer: SharedContent | undefined;
  /** Puts the shared content into the post. */
  accept(): void;
  /** Drops it; the post stays as it is. */
  discard(): void;
};

// Answered: the device need not hold the share any longer.
const release = () => shareReceiver.dropHeld?.().catch((error: unknown) => log.debug('The held share was not dropped', error));

/**
 * Takes what was shared into the app once, when the composer is first laid
 * out, and holds it as an offer: shared content reaches the post only when the
 * user accepts it, since anything can be handed to the app as a share. The
 * device keeps the share until the user has answered, so that a reload before
 * then offers it again.
 */
export function useShareIntake({ setValues, setShowInitialImages }: Omit<SharedContentTarget, 'scrape'>): ShareOffer {
  // Once per screen: a share is taken in on the first layout only, whatever changes later.
  const taken = useRef(false);
  const [offer, setOffer] = useState<SharedContent>();

  useLayoutEffect(() => {
    if (taken.current) return;
    taken.current = true;
    handleShareData({ handle: setOffer }).catch((error: unknown) => log.debug('The share receiver failed', error));
  }, []);

  const accept = useCallback(() => {
    if (!offer) return;
    setOffer(undefined);
    applySharedContent(offer, { setValues, setShowInitialImages, scrape })
      .catch((error: unknown) => log.error('Shared content could not be taken in', error))
      .finally(release);
  }, [offer, setValues, setShowInitialImages]);

  const discard = useCallback(() => {
    setOffer(undefined);
    release();
  }, []);

  return { offer, accept, discard };
}

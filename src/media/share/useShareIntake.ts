import { useLayoutEffect, useRef } from 'react';

import { scrape } from '../../composer/link/scrape';
import { log } from '../../platform/log';
import { applySharedContent, type SharedContentTarget } from './applySharedContent';
import { handleShareData } from './handleShareData';

/** Takes what was shared into the app once, when the composer is first laid out, and puts it into the post. */
export function useShareIntake({ setValues, setShowInitialImages }: Omit<SharedContentTarget, 'scrape'>): void {
  // Once per screen: a share is taken in on the first layout only, whatever changes later.
  const taken = useRef(false);

  useLayoutEffect(() => {
    if (taken.current) return;
    taken.current = true;
    handleShareData({
      handle: (content) => {
        applySharedContent(content, { setValues, setShowInitialImages, scrape }).catch((error: unknown) =>
          log.error('Shared content could not be taken in', error),
        );
      },
    }).catch((error: unknown) => log.debug('The share receiver failed', error));
  }, [setValues, setShowInitialImages]);
}

import { useEffect, useState } from 'react';

import { appInfo } from '../../platform/appInfo';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import type { AccountPostStatus } from '../../api/publishTypes';
import { viewAddresses } from './viewTargets';

/**
 * The address "View" opens: worked out each time the entry turns "SUCCESS", the app address when
 * the device can open it, else the web address; none until the device has answered, or if it cannot tell.
 */
export function useViewTarget(entry: AccountPostStatus): string | undefined {
  // The answer is kept with the address it was asked about, so an old answer never shows for a new post.
  const [answer, setAnswer] = useState<{ asked: string; target: string }>();
  const succeeded = entry.status === 'SUCCESS';
  const addresses = succeeded ? viewAddresses(entry, appInfo.platform()) : undefined;
  const app = addresses?.app;
  const browser = addresses?.browser;

  useEffect(() => {
    if (app === undefined || browser === undefined) return undefined;
    let current = true;
    linking.canOpenURL(app).then(
      (canOpen) => {
        if (current) setAnswer({ asked: app, target: canOpen ? app : browser });
      },
      (error: unknown) => log.debug('Could not tell whether the post opens in its app', error),
    );
    return () => {
      current = false;
    };
  }, [app, browser]);

  return answer && answer.asked === app ? answer.target : undefined;
}

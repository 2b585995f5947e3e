import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { log } from '../../platform/log';

/** How long publishing waits for an event before going on without it. */
export const EVENT_WAIT_MS = 3000;

/**
 * Logs an analytics event and waits for it, but never for long and never to a failure: the
 * analytics service has no say in whether a post goes out.
 */
export async function recordEvent(name: string, params?: AnalyticsParams): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log.debug(`Analytics event ${name} still pending; publishing goes on`);
      resolve();
    }, EVENT_WAIT_MS);
  });
  const logged = Promise.resolve()
    .then(() => analytics.logEvent(name, params))
    .catch((error: unknown) => log.debug(`Analytics event ${name} not logged`, error));
  try {
    await Promise.race([logged, capped]);
  } finally {
    clearTimeout(timer);
  }
}

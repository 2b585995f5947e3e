import { log } from '../log';
import { postTelemetry } from '../telemetry';
import type { Analytics } from './types';

// No analytics SDK is configured in this app, so the debug log is the sink;
// local runs also post each event to the emulator, in order. Neither rejects,
// so a telemetry hiccup can never block a sign-in that waits for its event.
export const analytics: Analytics = {
  async logEvent(name, params = {}) {
    log.debug(`Analytics event ${name}`, params);
    await postTelemetry({ kind: 'event', name, params });
  },
  logLogin({ method }) {
    return analytics.logEvent('login', { method });
  },
};

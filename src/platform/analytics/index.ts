import { log } from '../log';
import { postTelemetry } from '../telemetry';
import type { Analytics } from './types';

// No analytics SDK is configured in this app, so the debug log is the sink;
// local runs also hand each event to the emulator's batches, in order. Neither
// waits on the network nor rejects, so telemetry can never hold up a sign-in.
export const analytics: Analytics = {
  async logEvent(name, params = {}) {
    log.debug(`Analytics event ${name}`, params);
    postTelemetry({ kind: 'event', name, params });
  },
  logLogin({ method }) {
    return analytics.logEvent('login', { method });
  },
};

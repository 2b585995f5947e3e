import { log } from '../log';
import { redactSecrets } from '../redaction/redactSecrets';
import { postTelemetry } from '../telemetry';
import type { Analytics, AnalyticsParams } from './types';

// A parameter may be a failure's text from outside (a storage refusal, a network's message).
const redactParams = (params: AnalyticsParams): AnalyticsParams =>
  Object.fromEntries(Object.entries(params).map(([name, value]) => [name, typeof value === 'string' ? redactSecrets(value) : value]));

// No analytics SDK is configured in this app, so the debug log is the sink;
// local runs also hand each event to the emulator's batches, in order. Neither
// waits on the network nor rejects, so telemetry can never hold up a sign-in.
export const analytics: Analytics = {
  async logEvent(name, params = {}) {
    const redacted = redactParams(params);
    log.debug(`Analytics event ${name}`, redacted);
    postTelemetry({ kind: 'event', name, params: redacted });
  },
  logLogin({ method }) {
    return analytics.logEvent('login', { method });
  },
};

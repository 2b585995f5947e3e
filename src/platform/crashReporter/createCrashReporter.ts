import { log } from '../log';
import { redactSecrets, redactValue } from '../redaction/redactSecrets';
import { postTelemetry } from '../telemetry';
import type { CrashReporter } from './types';

/** The few calls the breadcrumb log needs from a crash-reporting SDK. */
export type CrashSdk = {
  init(): void;
  addBreadcrumb(message: string): void;
  captureException(error: unknown): void;
};

/**
 * Sends breadcrumbs to the SDK when one is configured, else to the debug log;
 * local runs also post them to the telemetry receiver. Breadcrumbs and errors
 * are redacted before any of these sees them. The SDK is bound on
 * first use as well, so lines written before start-up's `init` are kept.
 */
export function createCrashReporter(sdk: CrashSdk | undefined): CrashReporter {
  let bound = false;
  const bind = () => {
    if (bound || !sdk) return;
    bound = true;
    sdk.init();
  };
  return {
    init: bind,
    breadcrumb(line) {
      // Lines are the app's own, but some name a failure's text from outside.
      const message = redactSecrets(line);
      if (sdk) {
        bind();
        sdk.addBreadcrumb(message);
      } else {
        log.debug(`Breadcrumb: ${message}`);
      }
      postTelemetry({ kind: 'breadcrumb', message });
    },
    captureError(thrown) {
      const error = redactValue(thrown);
      log.error('Captured error', error);
      if (sdk) {
        bind();
        sdk.captureException(error);
      }
    },
  };
}

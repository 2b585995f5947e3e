import { log } from '../log';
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
 * local runs also post them to the telemetry receiver. The SDK is bound on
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
    breadcrumb(message) {
      if (sdk) {
        bind();
        sdk.addBreadcrumb(message);
      } else {
        log.debug(`Breadcrumb: ${message}`);
      }
      postTelemetry({ kind: 'breadcrumb', message });
    },
    captureError(error) {
      log.error('Captured error', error);
      if (sdk) {
        bind();
        sdk.captureException(error);
      }
    },
  };
}

import * as Sentry from '@sentry/react-native';

import { buildSettings } from '../buildSettings';
import { createCrashReporter, type CrashSdk } from './createCrashReporter';
import type { CrashReporter } from './types';

function sentrySdk(dsn: string): CrashSdk {
  return {
    // sendDefaultPii stays at its default (off): no IP addresses, cookies or user records leave the device.
    init: () => Sentry.init({ dsn }),
    addBreadcrumb: (message) => Sentry.addBreadcrumb({ message, category: 'app' }),
    captureException: (error) => {
      Sentry.captureException(error);
    },
  };
}

export const crashReporter: CrashReporter = createCrashReporter(buildSettings.sentryDsn ? sentrySdk(buildSettings.sentryDsn) : undefined);

import { parseBuildSettings } from './parseBuildSettings';
import type { BuildSettings } from './types';

// Written out one by one: the bundler inlines only literal process.env.EXPO_PUBLIC_X reads.
export const buildSettings: BuildSettings = parseBuildSettings({
  stage: process.env.EXPO_PUBLIC_STAGE,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  telemetryUrl: process.env.EXPO_PUBLIC_TELEMETRY_URL,
  ssoReturnUrl: process.env.EXPO_PUBLIC_SSO_RETURN_URL,
});

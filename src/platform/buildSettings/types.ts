/**
 * Settings fixed when the app is built (EXPO_PUBLIC_* variables), validated
 * once at load. Absent settings take the defaults named here.
 */
export type BuildSettings = {
  /** Picks a row of ENVIRONMENTS; absent means the production row. */
  stage: string | undefined;
  /** Crash reporter DSN; absent means breadcrumbs go to the debug log only. */
  sentryDsn: string | undefined;
  /**
   * Where a local run posts its analytics events and breadcrumbs (the
   * emulator's telemetry route); absent in production builds.
   */
  telemetryUrl: string | undefined;
  /** Where single sign-on returns to; absent means the platform's default. */
  ssoReturnUrl: string | undefined;
};

/** Parameters of an analytics event: flat, and never a secret or personal data. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/**
 * Usage events. Each call resolves once the event has been handed to every
 * configured sink. Only a failing analytics SDK makes the call reject; the
 * debug log and the local telemetry post never do.
 */
export type Analytics = {
  /** The sign-in event, with how the user signed in ("credentials" or "SSO"). */
  logLogin(params: { method: string }): Promise<void>;
  /** A named event with its parameters, such as "publish_attempt". */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};

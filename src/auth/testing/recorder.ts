/**
 * Recording stand-ins for analytics and the crash reporter, for tests:
 * `jest.mock('…/platform/analytics', () => jest.requireActual('…/recorder'))`
 * (and the same for crashReporter). Both write to one list, in order.
 */
export const recorded: string[] = [];

export const recorderFailures: { analytics?: Error } = {};

export const analytics = {
  async logLogin({ method }: { method: string }): Promise<void> {
    if (recorderFailures.analytics) throw recorderFailures.analytics;
    recorded.push(`login ${method}`);
  },
  async logEvent(name: string): Promise<void> {
    if (recorderFailures.analytics) throw recorderFailures.analytics;
    recorded.push(`event ${name}`);
  },
};

export const crashReporter = {
  init(): void {},
  breadcrumb(message: string): void {
    recorded.push(`breadcrumb ${message}`);
  },
  captureError(): void {},
};

export function resetRecorder(): void {
  recorded.length = 0;
  delete recorderFailures.analytics;
}

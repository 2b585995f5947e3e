import type { AnalyticsParams } from '../analytics/types';

/** One line of what the app recorded, as a local run hands it to the emulator. */
export type TelemetryRecord = { kind: 'event'; name: string; params: AnalyticsParams } | { kind: 'breadcrumb'; message: string };

export type TelemetryQueue = {
  /** Resolves when this record's post has ended, whether it arrived or not. */
  post(record: TelemetryRecord): Promise<void>;
  /** Resolves when every record posted so far has been dealt with. */
  idle(): Promise<void>;
};

/**
 * Posts strictly one at a time, in call order, so the receiver sees the
 * records in the order the app made them. A failed post is handed to
 * `onFailure` and never holds up or breaks the ones after it.
 */
export function createTelemetryQueue(
  send: (record: TelemetryRecord) => Promise<void>,
  onFailure: (error: unknown, record: TelemetryRecord) => void,
): TelemetryQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    post(record) {
      const done = tail.then(() => send(record)).catch((error: unknown) => onFailure(error, record));
      tail = done;
      return done;
    },
    idle() {
      return tail;
    },
  };
}

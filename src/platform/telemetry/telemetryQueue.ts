import type { AnalyticsParams } from '../analytics/types';

/** One line of what the app recorded, as a local run hands it to the emulator. */
export type TelemetryRecord = { kind: 'event'; name: string; params: AnalyticsParams } | { kind: 'breadcrumb'; message: string };

export type TelemetryQueue = {
  /** Keeps the record for the next batch; never waits and never fails. */
  post(record: TelemetryRecord): void;
  /** Hands what is still kept to `sendLast` at once (the app is leaving the screen). */
  flushLeaving(): void;
  /** Resolves when every record posted so far has been sent or given up. */
  idle(): Promise<void>;
};

export type TelemetryTransport = {
  /** Posts one batch; resolves once the request has ended, answer and all. */
  send(records: readonly TelemetryRecord[]): Promise<void>;
  /** Gives a batch to the platform to deliver even after the page is gone; false when it could not. */
  sendLast(records: readonly TelemetryRecord[]): boolean;
  onFailure(error: unknown, records: readonly TelemetryRecord[]): void;
};

/** Records made within this long of each other go in one request. */
export const BATCH_DELAY_MS = 500;
/** Keeps a batch well inside the receiver's body limit and the browser's beacon quota. */
export const MAX_BATCH = 20;

/**
 * Gathers records for a moment and posts them as one batch, with at most one batch in flight, so
 * the receiver sees them in the order the app made them and no request is ever left open. A failed
 * batch is handed to `onFailure` and never holds up the ones after it.
 */
export function createTelemetryQueue(transport: TelemetryTransport, delayMs = BATCH_DELAY_MS): TelemetryQueue {
  let kept: TelemetryRecord[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;
  let waiting: (() => void)[] = [];

  const settleIfIdle = () => {
    if (kept.length > 0 || inFlight || timer) return;
    const resolved = waiting;
    waiting = [];
    resolved.forEach((resolve) => resolve());
  };

  const sendNext = () => {
    timer = undefined;
    if (inFlight || kept.length === 0) return settleIfIdle();
    const batch = kept.slice(0, MAX_BATCH);
    kept = kept.slice(MAX_BATCH);
    let sending: Promise<void>;
    try {
      sending = transport.send(batch);
    } catch (error) {
      sending = Promise.reject(error);
    }
    inFlight = sending
      .catch((error: unknown) => transport.onFailure(error, batch))
      .finally(() => {
        inFlight = undefined;
        if (kept.length > 0) schedule();
        else settleIfIdle();
      });
  };

  const schedule = () => {
    if (!timer) timer = setTimeout(sendNext, delayMs);
  };

  return {
    post(record) {
      kept.push(record);
      schedule();
    },
    flushLeaving() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      while (kept.length > 0) {
        const batch = kept.slice(0, MAX_BATCH);
        // Not handed over (no beacon on this platform, or the browser refused it): sent the usual way.
        if (!transport.sendLast(batch)) break;
        kept = kept.slice(MAX_BATCH);
      }
      if (kept.length > 0) sendNext();
      else settleIfIdle();
    },
    idle() {
      return new Promise((resolve) => {
        waiting.push(resolve);
        settleIfIdle();
      });
    },
  };
}

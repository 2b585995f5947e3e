import { buildSettings } from '../buildSettings';
import { log } from '../log';
import { pageLifecycle } from '../pageLifecycle';
import { postJson } from './postJson';
import { sendLast } from './sendLast';
import { createTelemetryQueue, type TelemetryRecord } from './telemetryQueue';

export type { TelemetryRecord } from './telemetryQueue';

const telemetryUrl = buildSettings.telemetryUrl;

const queue = telemetryUrl
  ? createTelemetryQueue({
      send: (records) => postJson(telemetryUrl, { records }),
      sendLast: (records) => sendLast(telemetryUrl, JSON.stringify({ records })),
      onFailure: (error, records) => log.debug(`Telemetry batch of ${records.length} not delivered`, error),
    })
  : undefined;

// What is kept for the next batch goes out before the page may be ended.
if (queue) pageLifecycle.onHidden(() => queue.flushLeaving());

/** Hands a record to the local telemetry receiver, when one is configured; never waits, never throws. */
export function postTelemetry(record: TelemetryRecord): void {
  queue?.post(record);
}

/** Resolves once every record posted so far has been dealt with (for tests and shutdown). */
export function telemetryIdle(): Promise<void> {
  return queue ? queue.idle() : Promise.resolve();
}

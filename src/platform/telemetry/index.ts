import { buildSettings } from '../buildSettings';
import { log } from '../log';
import { postJson } from './postJson';
import { createTelemetryQueue, type TelemetryRecord } from './telemetryQueue';

export type { TelemetryRecord } from './telemetryQueue';

const telemetryUrl = buildSettings.telemetryUrl;

const queue = telemetryUrl
  ? createTelemetryQueue(
      (record) => postJson(telemetryUrl, record),
      (error, record) => log.debug(`Telemetry ${record.kind} not delivered`, error),
    )
  : undefined;

/** Hands a record to the local telemetry receiver, when one is configured; never rejects. */
export function postTelemetry(record: TelemetryRecord): Promise<void> {
  return queue ? queue.post(record) : Promise.resolve();
}

/** Resolves once every record posted so far has been dealt with (for tests and shutdown). */
export function telemetryIdle(): Promise<void> {
  return queue ? queue.idle() : Promise.resolve();
}

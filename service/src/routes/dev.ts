import { z } from 'zod';
import { parseWith } from '../checks/parse';
import { stateStores } from '../state/stores';
import { clearTelemetry, readTelemetry, recordTelemetry, type TelemetryRecord } from '../telemetry/telemetryStore';
import { HttpError, type Route, type RouteContext } from '../http/types';

const TELEMETRY_BODY_LIMIT = 64 * 1024;
const MAX_TEXT = 2000;

/**
 * Only JSON bodies: a page open in the same browser can send text/plain across origins without
 * asking, but not application/json, so forged telemetry or faults would need a preflight we never grant.
 */
async function readDevJson(ctx: RouteContext): Promise<unknown> {
  // Parameters are cut off and case is ignored, so "Application/JSON; charset=utf-8" is compared
  // as "application/json" and passes, while a missing header never matches.
  const mediaType = String(ctx.req.headers['content-type'] ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  if (mediaType !== 'application/json') throw new HttpError(415, 'Content-Type must be application/json');
  return ctx.readJson(TELEMETRY_BODY_LIMIT);
}

const telemetryText = z.string().max(MAX_TEXT);

/** Event parameters are flat, as the app's analytics sends them: anything nested is refused, not stored. */
const telemetryBody = z.discriminatedUnion(
  'kind',
  [
    z.object({
      kind: z.literal('event'),
      name: telemetryText.min(1, { message: 'must be a non-empty text' }),
      params: z
        .record(
          z.string(),
          z.union([z.string().max(MAX_TEXT), z.number(), z.boolean()], { error: 'must be a text, a number or true or false' }),
        )
        .default({}),
    }),
    z.object({ kind: z.literal('breadcrumb'), message: telemetryText }),
  ],
  { error: (issue) => (issue.code === 'invalid_union' ? 'must be "event" or "breadcrumb"' : 'must be an object with a "kind"') },
);

/** The app sends what it recorded in batches; one record alone is taken too. */
const MAX_BATCH = 50;
const telemetryBatch = z.object({ records: z.array(telemetryBody).min(1).max(MAX_BATCH) }).strict();

function readTelemetryRecords(body: unknown): TelemetryRecord[] {
  const isBatch = typeof body === 'object' && body !== null && !Array.isArray(body) && !('kind' in body);
  if (isBatch) {
    const checked = parseWith(telemetryBatch, body);
    if (checked.error) throw new HttpError(400, checked.error.message);
    return checked.data.records;
  }
  const checked = parseWith(telemetryBody, body);
  if (checked.error) throw new HttpError(400, checked.error.message);
  return [checked.data];
}

/**
 * The telemetry receiver and the inspection, reset and fault routes. Only the receiver is served
 * without the development flag, since every local build posts to it; it then checks and drops
 * what it gets, as nothing could read it back.
 */
export const devRoutes: Route[] = [
  {
    // No bearer: the app records events and breadcrumbs before anyone has signed in.
    method: 'POST',
    path: '/__emulator/telemetry',
    auth: false,
    serverless: false,
    async handler(ctx) {
      const records = readTelemetryRecords(await readDevJson(ctx));
      if (!ctx.settings.dev) return { status: 202, body: { recorded: 0 } };
      ctx.db.transaction(() => records.forEach((record) => recordTelemetry(ctx.db, record)))();
      return { status: 201, body: { recorded: records.length } };
    },
  },
  {
    method: 'GET',
    path: '/__emulator/telemetry',
    auth: false,
    serverless: false,
    devOnly: true,
    handler: (ctx) => ({ body: readTelemetry(ctx.db) }),
  },
  {
    method: 'DELETE',
    path: '/__emulator/telemetry',
    auth: false,
    serverless: false,
    devOnly: true,
    handler(ctx) {
      clearTelemetry(ctx.db);
      return { body: { cleared: true } };
    },
  },
  {
    method: 'GET',
    path: '/__emulator/state',
    auth: false,
    serverless: false,
    devOnly: true,
    // Stores without an inspect function are left out; the others appear under their own key.
    handler: (ctx) => ({
      body: Object.fromEntries(stateStores.filter((store) => store.inspect).map((store) => [store.key, store.inspect?.(ctx.db)])),
    }),
  },
  {
    method: 'DELETE',
    path: '/__emulator/state',
    auth: false,
    serverless: false,
    devOnly: true,
    handler(ctx) {
      // Timers go first, so that a task scheduled before the reset cannot later write into the
      // cleared state.
      ctx.scheduler.cancelAll();
      ctx.faults.clear();
      // One transaction, so a store that throws while resetting rolls the earlier ones back and
      // the stores are never left half reset. Timers and faults lie outside it and stay cleared
      // even then.
      const reset = ctx.db.transaction(() => {
        for (const store of stateStores) store.reset?.(ctx.db);
      });
      reset();
      return { body: { reset: stateStores.filter((store) => store.reset).map((store) => store.key) } };
    },
  },
  {
    method: 'GET',
    path: '/__emulator/faults',
    auth: false,
    serverless: false,
    devOnly: true,
    handler: (ctx) => ({ body: ctx.faults.list() }),
  },
  {
    method: 'PUT',
    path: '/__emulator/faults',
    auth: false,
    serverless: false,
    devOnly: true,
    async handler(ctx) {
      // A refused set answers 400 with the table's own message; otherwise the reply lists what the
      // table now holds, not an echo of the request.
      const replaced = ctx.faults.replace(await readDevJson(ctx));
      if (replaced.error) throw new HttpError(400, replaced.error.message);
      return { body: ctx.faults.list() };
    },
  },
  {
    method: 'DELETE',
    path: '/__emulator/faults',
    auth: false,
    serverless: false,
    devOnly: true,
    handler(ctx) {
      ctx.faults.clear();
      return { body: {} };
    },
  },
];

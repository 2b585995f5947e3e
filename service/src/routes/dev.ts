import { isRecord } from '../seed/check';
import { stateStores } from '../state/stores';
import { clearTelemetry, readTelemetry, recordTelemetry, type TelemetryParams, type TelemetryRecord } from '../telemetry/telemetryStore';
import { HttpError, type Route, type RouteContext } from '../http/types';

const TELEMETRY_BODY_LIMIT = 64 * 1024;
const MAX_TEXT = 2000;

/**
 * Only JSON bodies: a page open in the same browser can send text/plain across origins without
 * asking, but not application/json, so forged telemetry or faults would need a preflight we never grant.
 */
async function readDevJson(ctx: RouteContext): Promise<unknown> {
  const mediaType = String(ctx.req.headers['content-type'] ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  if (mediaType !== 'application/json') throw new HttpError(415, 'Content-Type must be application/json');
  return ctx.readJson(TELEMETRY_BODY_LIMIT);
}

/** Event parameters are flat, as the app's analytics sends them; anything nested is refused, not stored. */
function flatParams(params: Record<string, unknown>): TelemetryParams | undefined {
  const entries = Object.entries(params);
  const isFlat = (entry: [string, unknown]): entry is [string, string | number | boolean] =>
    typeof entry[1] === 'string' || typeof entry[1] === 'number' || typeof entry[1] === 'boolean';
  return entries.every(isFlat) ? Object.fromEntries(entries) : undefined;
}

function readTelemetryRecord(body: unknown): TelemetryRecord {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  if (body.kind === 'event') {
    if (typeof body.name !== 'string' || body.name === '' || body.name.length > MAX_TEXT) {
      throw new HttpError(400, 'An event needs a "name" text');
    }
    const params = body.params ?? {};
    if (!isRecord(params)) throw new HttpError(400, 'An event\'s "params" must be an object');
    const flat = flatParams(params);
    if (!flat) throw new HttpError(400, 'An event\'s "params" may only hold texts, numbers and true or false');
    return { kind: 'event', name: body.name, params: flat };
  }
  if (body.kind === 'breadcrumb') {
    if (typeof body.message !== 'string' || body.message.length > MAX_TEXT) {
      throw new HttpError(400, 'A breadcrumb needs a "message" text');
    }
    return { kind: 'breadcrumb', message: body.message };
  }
  throw new HttpError(400, '"kind" must be "event" or "breadcrumb"');
}

/** Inspection, reset and fault routes; registered only with the development flag on. */
export const devRoutes: Route[] = [
  {
    // No bearer: the app records events and breadcrumbs before anyone has signed in.
    method: 'POST',
    path: '/__emulator/telemetry',
    auth: false,
    serverless: false,
    devOnly: true,
    async handler(ctx) {
      recordTelemetry(ctx.db, readTelemetryRecord(await readDevJson(ctx)));
      return { status: 201, body: { recorded: true } };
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
      ctx.scheduler.cancelAll();
      ctx.faults.clear();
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

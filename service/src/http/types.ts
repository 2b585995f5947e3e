import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { EmulatorSettings } from '../settings';
import type { Scheduler } from '../state/scheduler';
import type { FaultTable } from './faults';

/** What every route handler is given. */
export type RouteContext = {
  req: IncomingMessage;
  res: ServerResponse;
  /** Path parameters named in the route pattern (decoded), e.g. `batchId` of `/publish/batch/:batchId/status`. */
  params: Record<string, string>;
  /** Decoded query parameters; `query.get(name)` gives the first value. */
  query: URLSearchParams;
  /** The signed-in user; always set on `auth: true` routes (the router answers 401 before the handler otherwise). */
  user?: AuthedUser;
  db: Database;
  settings: EmulatorSettings;
  /** Timers that stop when the emulator closes or its state is reset. */
  scheduler: Scheduler;
  /** This server's own certificate (PEM), for modules that call the emulator over HTTPS and must trust it. */
  tlsCertPem: string;
  /** The faults in force (read and set by the development routes). */
  faults: FaultTable;
  /** Reads the body (capped at `limit` bytes, default 1 MiB) and parses it as JSON; throws HttpError 400/413. */
  readJson(limit?: number): Promise<unknown>;
  /** Reads the raw body, capped; throws HttpError 413. */
  readRaw(limit: number): Promise<Buffer>;
};

export type AuthedUser = { id: number; email: string; organisationId: number };

/**
 * Thrown by handlers; the router answers `status` with `{ error: { message, code: status } }`,
 * or with `message` as a plain-text body when `text` is set (storage answers as cloud storage does).
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly options: { text?: boolean } = {},
  ) {
    super(message);
  }
}

/**
 * A handler's answer: a JSON body with its status (default 200; serverless routes get it wrapped
 * as `{ data: body }`), or undefined when the handler wrote the response itself (files, redirects, HTML).
 */
type RouteResult = { status?: number; body: unknown } | undefined;

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Route = {
  method: HttpMethod;
  /** Pattern with `:name` segments, matched segment by segment; no query part. */
  path: string;
  /** Requires a valid bearer token; the router answers 401 otherwise. */
  auth: boolean;
  /** Serverless routes wrap their answer as `{ data: body }`. */
  serverless: boolean;
  /** Only registered when the development flag is on. */
  devOnly?: boolean;
  handler(ctx: RouteContext): Promise<RouteResult> | RouteResult;
};

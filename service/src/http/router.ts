import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { bearerToken, userOfToken } from '../auth/tokenStore';
import type { EmulatorSettings } from '../settings';
import type { Scheduler } from '../state/scheduler';
import { readJsonBody, readRawBody } from './body';
import { compressAnswer } from './encoding';
import { faultBody, type Fault, type FaultTable } from './faults';
import { matchPattern, pathSegments } from './match';
import { formatRequestLine, type RequestLog } from './requestLog';
import { FRAMING_HEADERS } from './security';
import { acceptsHtml, resolveInside, sendFile } from './staticFiles';
import { HttpError, type Route, type RouteContext } from './types';

export type RouterDeps = {
  routes: Route[];
  db: Database;
  /** Read per request: the origin is only known once the server listens. */
  settings: () => EmulatorSettings;
  scheduler: Scheduler;
  faults: FaultTable;
  tlsCertPem: string;
  log: RequestLog;
  logError: (message: string) => void;
};

const NOT_JSON_BODY = '<html><body>Service temporarily unavailable</body></html>';

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const { body: sent, encoding } = compressAnswer(JSON.stringify(body) ?? 'null', res.req.headers['accept-encoding']);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': sent.length,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    vary: 'Accept-Encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(sent);
}

function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: { message, code: status } });
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

// Ends early when the client goes away; the response's "close" means exactly that while it is unanswered.
function sleep(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // This also resolves, so the caller has to check afterwards whether the client is still there.
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** True when the fault answered (or dropped) the request itself. */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.latencyMs) await sleep(fault.latencyMs, res);
  if (req.destroyed || res.destroyed) return true;
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.notJson) {
    res.writeHead(fault.status ?? 200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(NOT_JSON_BODY);
    return true;
  }
  if (fault.text !== undefined) {
    sendText(res, fault.status ?? 200, fault.text);
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(res, fault.status, faultBody(fault));
    return true;
  }
  return false;
}

/** The request handler: faults, then routes, then the static web build. */
export function createRouter(deps: RouterDeps): (req: IncomingMessage, res: ServerResponse) => void {
  // First path segments owned by the API. With a route "/publish/batch/:batchId/status", "publish"
  // is reserved, so an unknown path below it gets a JSON 404 instead of the web app's page.
  const reserved = new Set(['api', '__emulator', ...deps.routes.map((route) => route.path.split('/')[1] ?? '')]);

  async function handle(req: IncomingMessage, res: ServerResponse, method: string, pathname: string, url: URL): Promise<void> {
    const segments = pathSegments(pathname);
    if (!segments) return sendError(res, 400, 'Malformed path');
    if (segments[0] !== '__emulator') {
      // `take` uses up one of the fault's `times`, so it must be called just once per request.
      const fault = deps.faults.take(method, segments);
      if (fault && (await applyFault(fault, req, res))) return;
    }

    let pathMatched = false;
    for (const route of deps.routes) {
      const params = matchPattern(route.path, segments);
      if (!params) continue;
      pathMatched = true;
      // A later route may have the same path with another method, so the search goes on. If none
      // fits, `pathMatched` turns the answer into 405 instead of 404.
      if (route.method !== method) continue;
      return runRoute(route, params, req, res, url);
    }
    if (pathMatched) return sendError(res, 405, 'Method not allowed');
    if (reserved.has(segments[0] ?? '')) return sendError(res, 404, 'Not found');
    if (method !== 'GET' && method !== 'HEAD') return sendError(res, 404, 'Not found');

    const root = deps.settings().webRoot;
    const file = resolveInside(root, segments);
    if (file) return sendFile(req, res, file);
    // "/settings" falls back to index.html so the web app can open there, while a missing
    // "/app.js" gets a 404 rather than HTML in place of a script.
    const looksLikeFile = /\.[A-Za-z0-9]+$/.test(pathname);
    if (acceptsHtml(req) && !looksLikeFile) {
      const index = resolveInside(root, ['index.html']);
      if (index) return sendFile(req, res, index);
      return sendError(res, 404, 'No web build found; run "npm run build:web"');
    }
    return sendError(res, 404, 'Not found');
  }

  async function runRoute(route: Route, params: Record<string, string>, req: IncomingMessage, res: ServerResponse, url: URL) {
    const ctx: RouteContext = {
      req,
      res,
      params,
      query: url.searchParams,
      db: deps.db,
      settings: deps.settings(),
      scheduler: deps.scheduler,
      faults: deps.faults,
      tlsCertPem: deps.tlsCertPem,
      // The body is read only when the handler asks. It is a stream that can be consumed once, so
      // a handler should call one of these two, one time.
      readJson: (limit) => readJsonBody(req, limit),
      readRaw: (limit) => readRawBody(req, limit),
    };
    try {
      if (route.auth) {
        const token = bearerToken(req.headers.authorization);
        const user = token ? userOfToken(deps.db, token) : undefined;
        if (!user) throw new HttpError(401, 'Invalid or expired token');
        ctx.user = user;
      }
      const result = await route.handler(ctx);
      // Undefined means the handler wrote to `res` itself; the log line reports one that has not
      // begun an answer by the time it returns.
      if (result === undefined) {
        if (!res.headersSent && !res.writableEnded) deps.logError(`${route.method} ${route.path} returned no answer`);
        return;
      }
      sendJson(res, result.status ?? 200, route.serverless ? { data: result.body } : result.body);
    } catch (error) {
      // Once headers are out the status can't change, so cutting the connection is the way left to
      // show that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        if (error.options.text) return sendText(res, error.status, error.message);
        return sendError(res, error.status, error.message);
      }
      // Only `HttpError` messages reach the client; details of other errors stay in the log.
      deps.logError(`${route.method} ${route.path} failed: ${error instanceof Error ? error.message : String(error)}`);
      sendError(res, 500, 'Internal error');
    }
  }

  return (req, res) => {
    const started = Date.now();
    // Set before any answer is written, so error answers carry them too. A header of the same name
    // given later to `writeHead` replaces the one set here.
    for (const [name, value] of Object.entries(FRAMING_HEADERS)) res.setHeader(name, value);
    const method = (req.method ?? 'GET').toUpperCase();
    let pathname = '/';
    let url: URL | undefined;
    try {
      // The base only lets a bare path parse; its host is not used for routing.
      url = new URL(req.url ?? '/', 'https://127.0.0.1');
      pathname = url.pathname;
    } catch {
      url = undefined;
    }
    let logged = false;
    const logOnce = (status: number | 'dropped') => {
      if (logged) return;
      logged = true;
      deps.log(formatRequestLine(method, pathname, status, Date.now() - started));
    };
    res.on('finish', () => logOnce(res.statusCode));
    // A complete answer emits "finish" before "close", so this one takes effect only when the
    // connection ended early, and logs "dropped".
    res.on('close', () => logOnce(res.writableFinished ? res.statusCode : 'dropped'));
    if (!url) {
      sendError(res, 400, 'Malformed address');
      return;
    }
    // Catches what is thrown outside the `try` in `runRoute`, such as a file error while serving
    // the web build.
    handle(req, res, method, pathname, url).catch((error: unknown) => {
      deps.logError(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendError(res, 500, 'Internal error');
      else res.destroy();
    });
  };
}

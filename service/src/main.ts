/*
 * Builds a running emulator from its settings and, when executed directly, runs it as a
 * command-line process. Start-up has a fixed order: database, tables, seed, faults, certificate,
 * then the HTTPS listener. A failure to open the database, seed it, apply faults, get the
 * certificate or listen comes back as a Result rather than an exception, and once the database is
 * open such a failure closes it first. Router, background tasks and the returned handle work on
 * that one database, so shutting down stops timers and connections before closing it.
 */
import type { AddressInfo } from 'node:net';
import https from 'node:https';
import { pathToFileURL } from 'node:url';
import { loadOrCreateCertificate } from './http/certificate';
import { createFaultTable, readFaultsSource } from './http/faults';
import { createRouter } from './http/router';
import type { RequestLog } from './http/requestLog';
import { fail, ok, type Result } from './result';
import { routeGroups } from './routes/index';
import { createSeedTables, loadSeedFile } from './seed/loadSeed';
import { readSettings, withListeningPort, type EmulatorSettings } from './settings';
import { createScheduler } from './state/scheduler';
import { stateStores } from './state/stores';
import { openDatabase } from './store/database';

export type RunningEmulator = {
  /** The origin it answers on, e.g. https://127.0.0.1:7200. */
  url: string;
  settings: EmulatorSettings;
  close(): Promise<void>;
};

export type StartOptions = {
  /** Request lines (method, path, status); silent when false. */
  log?: RequestLog | false;
  logError?: (message: string) => void;
};

/** An error answer written straight to the socket, for requests that never reached the router. */
function rawErrorAnswer(status: number, reason: string, message: string): string {
  const body = JSON.stringify({ error: { message, code: status } });
  // The empty element yields the blank line that ends the headers, and the length is counted in
  // bytes because a character can take more than one.
  return [
    `HTTP/1.1 ${status} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'X-Content-Type-Options: nosniff',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/** Starts the emulator: database and seed, certificate, then the HTTPS listener on 127.0.0.1. */
export async function startEmulator(initial: EmulatorSettings, options: StartOptions = {}): Promise<Result<RunningEmulator>> {
  const log: RequestLog = options.log === false ? () => {} : (options.log ?? ((line) => console.log(line)));
  const logError = options.logError ?? ((message: string) => console.error(message));

  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(initial.dataDir);
  } catch (error) {
    return fail(`Cannot open the data folder ${initial.dataDir}: ${error instanceof Error ? error.message : String(error)}`);
  }
  const startFailed = (message: string): Result<RunningEmulator> => {
    db.close();
    return fail(message);
  };

  createSeedTables(db);
  for (const store of stateStores) store.createTables?.(db);
  const seeded = loadSeedFile(db, initial.seedFile);
  if (seeded.error) return startFailed(seeded.error.message);

  const faults = createFaultTable();
  if (initial.faultsSource) {
    const source = readFaultsSource(initial.faultsSource);
    const applied = source.error ? source : faults.replace(source.data, 'EMULATOR_FAULTS');
    if (applied.error) return startFailed(applied.error.message);
  }

  let tls: Awaited<ReturnType<typeof loadOrCreateCertificate>>;
  try {
    tls = await loadOrCreateCertificate(initial.dataDir);
  } catch (error) {
    return startFailed(`Cannot make the TLS certificate: ${error instanceof Error ? error.message : String(error)}`);
  }

  // The router gets a function rather than this object because the settings change once the real
  // port is known: with port 0 the system picks a free one, say 52814, and requests must then see
  // the settings that carry it.
  let settings = initial;
  const scheduler = createScheduler((error) =>
    logError(`background task failed: ${error instanceof Error ? error.message : String(error)}`),
  );
  const routes = routeGroups.flat().filter((route) => initial.dev || !route.devOnly);
  const server = https.createServer(
    { key: tls.key, cert: tls.cert },
    createRouter({ routes, db, settings: () => settings, scheduler, faults, tlsCertPem: tls.cert, log, logError }),
  );
  // A broken client must never take the process down; it gets a plain answer where one can still be written.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // After a reset, or on a socket that can no longer be written, there is nobody to answer, so
    // the socket is only released.
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const [status, reason, message] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'Request headers too large']
        : [400, 'Bad Request', 'Malformed request'];
    socket.end(rawErrorAnswer(status, reason, message));
  });
  // A failed handshake, such as a client that rejects the certificate, leaves no HTTP channel to
  // answer on, so it is dropped without a log line.
  server.on('tlsClientError', () => {});

  const listening = await new Promise<Result<number>>((resolve) => {
    // Whichever comes first, the error or the listening callback, settles the promise; a port
    // already in use thus becomes a failed Result.
    server.once('error', (error) => resolve(fail(`Cannot listen on ${initial.host}:${initial.port}: ${error.message}`)));
    server.listen(initial.port, initial.host, () => resolve(ok((server.address() as AddressInfo).port)));
  });
  if (listening.error) return startFailed(listening.error.message);
  settings = withListeningPort(initial, listening.data);

  let closed: Promise<void> | undefined;
  return ok({
    url: settings.origin,
    settings,
    close() {
      // The promise is kept so that repeated calls, such as two signals in a row, share one
      // shutdown instead of closing the database twice.
      closed ??= new Promise<void>((resolve) => {
        scheduler.cancelAll();
        // The callback runs once the connections have ended, so the database outlives them;
        // closeAllConnections below ends the open ones that would otherwise hold it back.
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  });
}

async function runFromCommandLine(): Promise<void> {
  const settings = readSettings(process.env);
  if (settings.error) {
    console.error(settings.error.message);
    process.exit(1);
  }
  process.on('uncaughtException', (error) => console.error(`uncaught: ${error.message}`));
  process.on('unhandledRejection', (reason) => console.error(`unhandled: ${reason instanceof Error ? reason.message : String(reason)}`));
  const started = await startEmulator(settings.data, { log: settings.data.log ? undefined : false });
  if (started.error) {
    console.error(started.error.message);
    process.exit(1);
  }
  const { url } = started.data;
  console.log(
    `Service emulator listening on ${url} (data in ${settings.data.dataDir}${settings.data.dev ? ', development routes on' : ''})`,
  );
  const stop = () => {
    void started.data.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script Node was started with; importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void runFromCommandLine();
}

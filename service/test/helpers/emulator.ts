import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { startEmulator, type RunningEmulator } from '../../src/main';
import { readSettings } from '../../src/settings';

export const FIXTURES = path.resolve(import.meta.dirname, '../fixtures');
export const TEST_SEED = path.join(FIXTURES, 'seed.json');

/** `body` is the bytes as sent (still compressed when a Content-Encoding was chosen); `text` reads them as UTF-8. */
export type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer; text: string; json: unknown };

export type RequestInit = {
  token?: string;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it is (wins over `json`). */
  body?: string | Buffer;
  headers?: Record<string, string>;
};

export type TestEmulator = RunningEmulator & {
  dataDir: string;
  request(method: string, pathAndQuery: string, init?: RequestInit): Promise<Reply>;
  /** Signs in through the login route and gives the bearer token. */
  signIn(email: string, password: string): Promise<string>;
  /** Closes the server and removes the data folder (unless it was given). */
  dispose(): Promise<void>;
};

/** A raw HTTPS request to the emulator, trusting its self-signed certificate. */
export function requestTo(origin: string, method: string, pathAndQuery: string, init: RequestInit = {}): Promise<Reply> {
  const payload = init.body ?? (init.json === undefined ? undefined : JSON.stringify(init.json));
  const headers: Record<string, string> = { accept: 'application/json', ...init.headers };
  if (init.json !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    // The path goes out exactly as given (no URL normalisation), so tests can send "/../x". One connection
    // per request: Node's server closes a kept-alive connection whose request body went unread, which
    // would race with the next request reusing it.
    const options = { hostname, port, path: pathAndQuery, method, headers, rejectUnauthorized: false, agent: false };
    const req = https.request(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Starts an emulator on a free port with a fresh data folder, the tiny test seed and the
 * development flag on. `env` adds or overrides settings (EMULATOR_*), as the environment would.
 */
export async function startTestEmulator(options: { env?: Record<string, string>; dataDir?: string } = {}): Promise<TestEmulator> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-test-'));
  const settings = readSettings({
    EMULATOR_PORT: '0',
    EMULATOR_DATA: dataDir,
    EMULATOR_SEED: TEST_SEED,
    EMULATOR_WEB_ROOT: path.join(FIXTURES, 'web'),
    EMULATOR_DEV: '1',
    ...options.env,
  });
  if (settings.error) throw new Error(settings.error.message);
  const started = await startEmulator(settings.data, { log: false, logError: () => {} });
  if (started.error) throw new Error(started.error.message);
  const running = started.data;
  const request = (method: string, pathAndQuery: string, init?: RequestInit) => requestTo(running.url, method, pathAndQuery, init);
  return {
    ...running,
    dataDir,
    request,
    async signIn(email, password) {
      const reply = await request('POST', '/api/v2/vrell/login', { json: { data: { email, password } } });
      const token = (reply.json as { access_token?: unknown } | undefined)?.access_token;
      if (reply.status !== 200 || typeof token !== 'string') throw new Error(`sign-in failed with ${reply.status}`);
      return token;
    },
    async dispose() {
      await running.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import type { IncomingMessage } from 'node:http';
import { HttpError } from './types';

const DEFAULT_JSON_LIMIT = 1024 * 1024;

/** Reads the whole body, refusing with 413 as soon as it passes `limit` bytes. */
export function readRawBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      // Drain what is sent so the 413 reaches the client instead of a reset connection.
      req.resume();
      reject(new HttpError(413, 'Request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', () => {
      if (!refused) reject(new HttpError(400, 'Request body could not be read'));
    });
  });
}

/** Deeper than any body the app sends; far below where stringifying a value overflows the stack. */
const MAX_JSON_DEPTH = 64;

/** Walks without recursion, so the check itself cannot overflow on the values it is meant to stop. */
function isNestedDeeperThan(value: unknown, maxDepth: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let item = pending.pop(); item; item = pending.pop()) {
    if (typeof item.value !== 'object' || item.value === null) continue;
    const depth = item.depth + 1;
    if (depth > maxDepth) return true;
    for (const member of Object.values(item.value)) pending.push({ value: member, depth });
  }
  return false;
}

export async function readJsonBody(req: IncomingMessage, limit = DEFAULT_JSON_LIMIT): Promise<unknown> {
  const raw = await readRawBody(req, limit);
  if (raw.length === 0) throw new HttpError(400, 'Request body must be JSON');
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch (error) {
    if (error instanceof RangeError) throw new HttpError(400, 'Request body is nested too deeply');
    throw new HttpError(400, 'Malformed JSON in request body');
  }
  // A body that parses can still be too deep to stringify (stored, logged or echoed later): a small
  // body of nested lists would otherwise overflow the stack in whichever route kept it.
  if (isNestedDeeperThan(value, MAX_JSON_DEPTH)) {
    throw new HttpError(400, `Request body is nested too deeply (at most ${MAX_JSON_DEPTH} levels)`);
  }
  return value;
}

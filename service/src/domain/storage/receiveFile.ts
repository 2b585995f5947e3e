import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage } from 'node:http';

export type ReceiveOutcome = { size: number } | { failure: 'tooLarge' | 'aborted' };

/**
 * Streams a request body into `file`, through a temporary file so a broken or oversized upload never
 * leaves half a file at the stored address. Stops reading once the body passes `limit` bytes.
 */
export function receiveFile(req: IncomingMessage, file: string, limit: number): Promise<ReceiveOutcome> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${randomBytes(6).toString('hex')}.part`;
  const out = fs.createWriteStream(partial, { mode: 0o600 });
  return new Promise((resolve) => {
    let size = 0;
    let settled = false;
    const finish = (outcome: ReceiveOutcome) => {
      if (settled) return;
      settled = true;
      if ('failure' in outcome) {
        out.destroy();
        fs.rm(partial, { force: true }, () => undefined);
      }
      resolve(outcome);
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        finish({ failure: 'tooLarge' });
        return;
      }
      if (!out.write(chunk)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    });
    req.on('end', () => {
      if (settled) return;
      out.end(() => {
        fs.rename(partial, file, (error) => finish(error ? { failure: 'aborted' } : { size }));
      });
    });
    req.on('aborted', () => finish({ failure: 'aborted' }));
    req.on('error', () => finish({ failure: 'aborted' }));
    out.on('error', () => finish({ failure: 'aborted' }));
  });
}

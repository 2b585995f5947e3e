import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SECRET_NAME = /^[a-z0-9-]+$/;

/**
 * A random 32-byte secret made on first use and kept in the data folder (mode 0600), so that
 * addresses signed before a restart stay valid and no key lives in the code.
 * Only fails when the data folder is unusable, which already stops the emulator's start.
 */
export function loadOrCreateSecret(dataDir: string, name: string): Buffer {
  if (!SECRET_NAME.test(name)) throw new Error(`Bad secret name ${name}`);
  const file = path.join(dataDir, `${name}.key`);
  try {
    const stored = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
    if (stored.length >= 32) return stored;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(32);
  fs.writeFileSync(file, secret.toString('base64url'), { mode: 0o600 });
  return secret;
}

/*
 * Supplies the TLS key and certificate as PEM text. A pair found in the data folder is reused
 * while enough of its validity is left; otherwise a new self-signed pair, valid for 365 days, is
 * generated, written over the old files and returned.
 */
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import selfsigned from 'selfsigned';

export type TlsMaterial = { key: string; cert: string };

/**
 * Seven days: a certificate with eight days left is kept, one with six is replaced at the next
 * load.
 */
const RENEW_BEFORE_MS = 7 * 24 * 60 * 60 * 1000;

function readStored(keyFile: string, certFile: string): TlsMaterial | undefined {
  try {
    const key = fs.readFileSync(keyFile, 'utf8');
    const cert = fs.readFileSync(certFile, 'utf8');
    const validTo = Date.parse(new X509Certificate(cert).validTo);
    // An unparsable date gives NaN, the comparison is then false, and the pair counts as due for
    // renewal.
    return validTo - Date.now() > RENEW_BEFORE_MS ? { key, cert } : undefined;
  } catch {
    // Missing files, as on a first start, and a malformed certificate end the same way: a new pair
    // is made.
    return undefined;
  }
}

/** The certificate for 127.0.0.1 and localhost, made on first start and kept in the data folder. */
export async function loadOrCreateCertificate(dataDir: string): Promise<TlsMaterial> {
  const keyFile = path.join(dataDir, 'tls-key.pem');
  const certFile = path.join(dataDir, 'tls-cert.pem');
  const stored = readStored(keyFile, certFile);
  if (stored) return stored;
  const made = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 365 * 24 * 60 * 60 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(keyFile, made.private, { mode: 0o600 });
  fs.writeFileSync(certFile, made.cert);
  return { key: made.private, cert: made.cert };
}

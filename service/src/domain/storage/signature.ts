import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a pre-signed storage address commits to. */
export type SignedUpload = {
  method: 'PUT';
  key: string;
  contentType: string;
  /** Seconds since 1970 after which the address no longer works. */
  expires: number;
};

export const EXPIRES_PARAM = 'X-Expires';
export const SIGNATURE_PARAM = 'X-Signature';

function canonical(upload: SignedUpload): string {
  return [upload.method, upload.key, upload.contentType.trim().toLowerCase(), String(upload.expires)].join('\n');
}

export function signUpload(key: Buffer, upload: SignedUpload): string {
  return createHmac('sha256', key).update(canonical(upload)).digest('hex');
}

export type SignatureCheck = 'valid' | 'badSignature' | 'expired';

/** Checks the signature first, so an expired address with a forged signature reads as forged. */
export function checkUploadSignature(key: Buffer, upload: SignedUpload, signature: string, nowSeconds: number): SignatureCheck {
  const expected = Buffer.from(signUpload(key, upload), 'hex');
  const given = /^[0-9a-f]{64}$/i.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'badSignature';
  return nowSeconds > upload.expires ? 'expired' : 'valid';
}

import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { nonEmptyText } from '../checks/common';
import { parseWith } from '../checks/parse';
import { checkUploadSignature, EXPIRES_PARAM, SIGNATURE_PARAM, signUpload } from '../domain/storage/signature';
import { receiveFile } from '../domain/storage/receiveFile';
import { isStorableType, isStorageKey, newStorageKey, STORAGE_PATH, storageFile } from '../domain/storage/storageKeys';
import { findUpload, recordUpload } from '../domain/storage/uploadsStore';
import { entityTag, matchesNoneOf } from '../http/entityTags';
import { withFrameAncestors } from '../http/security';
import { HttpError, type Route, type RouteContext } from '../http/types';
import { loadOrCreateSecret } from '../store/secrets';

const MAX_FILES_PER_REQUEST = 50;
const SIGN_BODY_LIMIT = 64 * 1024;

function signingKey(ctx: RouteContext): Buffer {
  return loadOrCreateSecret(ctx.settings.dataDir, 'upload-signing-key');
}

const signBody = z.object({
  files: z
    .array(
      z.object({
        type: nonEmptyText.refine(isStorableType, {
          message: 'must be an image or video type; XML types (such as image/svg+xml) cannot be uploaded',
        }),
      }),
      { error: 'must be a list of { type }' },
    )
    .max(MAX_FILES_PER_REQUEST, { message: `may hold at most ${MAX_FILES_PER_REQUEST} files signed at once` }),
});

function requestedTypes(body: unknown): string[] {
  const checked = parseWith(signBody, body);
  if (checked.error) throw new HttpError(400, checked.error.message);
  return checked.data.files.map((file) => file.type.trim().toLowerCase());
}

async function sign(ctx: RouteContext) {
  const types = requestedTypes(await ctx.readJson(SIGN_BODY_LIMIT));
  const { uploadUrlTtlSeconds } = ctx.settings.business;
  const expires = Math.floor(Date.now() / 1000) + uploadUrlTtlSeconds;
  const key = signingKey(ctx);
  return {
    body: types.map((contentType) => {
      const storageKey = newStorageKey(contentType);
      const signature = signUpload(key, { method: 'PUT', key: storageKey, contentType, expires });
      const query = new URLSearchParams({ [EXPIRES_PARAM]: String(expires), [SIGNATURE_PARAM]: signature });
      return `${ctx.settings.origin}${STORAGE_PATH}/${storageKey}?${query}`;
    }),
  };
}

/** Refuses as cloud storage does: a plain-text body, without saying which part was wrong beyond its kind. */
function refuse(status: number, message: string, res?: ServerResponse): never {
  if (res && !res.headersSent) res.setHeader('Connection', 'close');
  throw new HttpError(status, message, { text: true });
}

async function put(ctx: RouteContext) {
  const key = ctx.params.key ?? '';
  const expires = Number(ctx.query.get(EXPIRES_PARAM));
  const signature = ctx.query.get(SIGNATURE_PARAM);
  // Refused before the body is read: closing the connection spares reading a large file in full.
  if (!isStorageKey(key) || !Number.isSafeInteger(expires) || !signature) {
    refuse(403, 'AccessDenied: the address is not a signed upload address', ctx.res);
  }
  const contentType = String(ctx.req.headers['content-type'] ?? '');
  const check = checkUploadSignature(
    signingKey(ctx),
    { method: 'PUT', key, contentType, expires },
    signature,
    Math.floor(Date.now() / 1000),
  );
  if (check === 'badSignature') {
    refuse(403, 'SignatureDoesNotMatch: the request signature does not match the address, method or content type', ctx.res);
  }
  if (check === 'expired') refuse(403, 'AccessDenied: Request has expired', ctx.res);
  const { uploadMaxBytes } = ctx.settings.business;
  const declared = Number(ctx.req.headers['content-length']);
  if (Number.isFinite(declared) && declared > uploadMaxBytes) {
    ctx.req.resume();
    refuse(413, 'EntityTooLarge: the file is larger than the upload limit', ctx.res);
  }
  const file = storageFile(ctx.settings.dataDir, key);
  const outcome = await receiveFile(ctx.req, file, uploadMaxBytes);
  if ('failure' in outcome) {
    if (outcome.failure === 'tooLarge') refuse(413, 'EntityTooLarge: the file is larger than the upload limit', ctx.res);
    refuse(400, 'IncompleteBody: the upload did not arrive whole');
  }
  recordUpload(
    ctx.db,
    { key, contentType: contentType.trim().toLowerCase(), size: outcome.size, storedAt: new Date().toISOString() },
    file,
  );
  ctx.res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': 0 });
  ctx.res.end();
  return undefined;
}

function get(ctx: RouteContext) {
  const key = ctx.params.key ?? '';
  const upload = isStorageKey(key) ? findUpload(ctx.db, key) : undefined;
  if (!upload) refuse(404, 'NoSuchKey: the file does not exist');
  const file = storageFile(ctx.settings.dataDir, key);
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    refuse(404, 'NoSuchKey: the file does not exist');
  }
  // Every PUT renames a new file into place (a new inode), so a file that a second PUT replaced,
  // while its signed address still lived, never shares the first one's tag.
  const tag = entityTag(stat);
  const headers = {
    ETag: tag,
    // A second PUT may replace the file while its signed address lives: caches must ask again.
    'Cache-Control': 'public, no-cache',
    'X-Content-Type-Options': 'nosniff',
    // Opened directly, a stored file runs nothing and reaches nothing of the web app beside it.
    'Content-Security-Policy': withFrameAncestors("default-src 'none'; sandbox"),
  };
  if (matchesNoneOf(ctx.req.headers['if-none-match'], tag)) {
    ctx.res.writeHead(304, headers);
    ctx.res.end();
    return undefined;
  }
  ctx.res.writeHead(200, { ...headers, 'Content-Type': upload.contentType, 'Content-Length': stat.size });
  return new Promise<undefined>((resolve) => {
    const stream = fs.createReadStream(file);
    stream.on('error', () => {
      ctx.res.destroy();
      resolve(undefined);
    });
    stream.on('end', () => resolve(undefined));
    stream.pipe(ctx.res);
  });
}

/**
 * Upload signing and the storage it signs for. The PUT and GET are authorised by the signature
 * alone, as cloud storage is: the networks fetch the stored media without any token.
 */
export const storageRoutes: Route[] = [
  { method: 'POST', path: '/aws-s3/sign', auth: true, serverless: true, handler: sign },
  { method: 'PUT', path: `${STORAGE_PATH}/:key`, auth: false, serverless: false, handler: put },
  { method: 'GET', path: `${STORAGE_PATH}/:key`, auth: false, serverless: false, handler: get },
];

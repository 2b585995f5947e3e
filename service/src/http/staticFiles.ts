import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './contentTypes';
import { APP_PAGE_POLICY, returnPageHeaders } from './security';

/**
 * The file under `root` that `segments` name, or undefined when there is none or the
 * path would leave the root (by "..", an absolute segment, a NUL byte or a symbolic link).
 */
export function resolveInside(root: string, segments: readonly string[]): string | undefined {
  if (segments.some((segment) => segment.includes('\0') || segment.includes('/') || segment.includes('\\'))) return undefined;
  let realRoot: string;
  try {
    realRoot = fs.realpathSync(root);
  } catch {
    return undefined;
  }
  const candidate = path.resolve(realRoot, ...segments);
  let real: string;
  try {
    real = fs.realpathSync(candidate);
  } catch {
    return undefined;
  }
  const relative = path.relative(realRoot, real);
  if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative)) return undefined;
  try {
    if (fs.statSync(real).isDirectory()) {
      const index = path.join(real, 'index.html');
      return fs.statSync(index).isFile() ? index : undefined;
    }
  } catch {
    return undefined;
  }
  return real;
}

/** The web build's page that receives the sign-on token in its address. */
const RETURN_PAGE = 'sso-return.html';

/**
 * The bundler names what it builds by content hash (`index-<32 hex>.js`, `logo.<32 hex>@2x.png`):
 * such an address never changes its content, so it may be kept for a year without asking again.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

function cacheControlOf(file: string): string {
  // The single-page shell must be re-read after a rebuild: it names the new bundles.
  if (file.endsWith('.html')) return 'no-cache';
  if (HASHED_NAME.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** Precompressed copies beside a file (written by the web build), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The content codings an Accept-Encoding header allows (a `q=0` refuses one; `*` allows any). */
function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim());
    const quality = params.find((param) => param.startsWith('q='));
    if (!token || (quality !== undefined && !(Number(quality.slice(2)) > 0))) continue;
    accepted.add(token);
  }
  if (accepted.has('*')) for (const { name } of ENCODINGS) accepted.add(name);
  return accepted;
}

/** A regular file only: a symbolic link planted beside a build file is never followed. */
function isPlainFile(file: string): boolean {
  try {
    return fs.lstatSync(file).isFile();
  } catch {
    return false;
  }
}

/** The variant to send: a precompressed copy the client accepts, else the file itself. */
function chooseVariant(req: IncomingMessage, file: string): { file: string; encoding?: string; varies: boolean } {
  const copies = ENCODINGS.filter(({ suffix }) => isPlainFile(file + suffix));
  if (copies.length === 0) return { file, varies: false };
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const chosen = copies.find(({ name }) => accepted.has(name));
  return chosen ? { file: file + chosen.suffix, encoding: chosen.name, varies: true } : { file, varies: true };
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const isHtml = file.endsWith('.html');
  const headers: Record<string, string | number> = {
    'content-type': contentTypeOf(file),
    'x-content-type-options': 'nosniff',
    'cache-control': cacheControlOf(file),
  };
  if (isHtml) headers['content-security-policy'] = APP_PAGE_POLICY;
  if (path.basename(file) === RETURN_PAGE) {
    // Read whole (it is small) so the policy can name its inline script and style by their hashes.
    const html = fs.readFileSync(file);
    res.writeHead(200, { ...headers, 'content-length': html.length, ...returnPageHeaders(html.toString('utf8')) });
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  const variant = chooseVariant(req, file);
  headers['content-length'] = fs.statSync(variant.file).size;
  if (variant.encoding) headers['content-encoding'] = variant.encoding;
  if (variant.varies) headers.vary = 'Accept-Encoding';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(variant.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './contentTypes';
import { acceptedEncodings, ENCODINGS } from './encoding';
import { entityTag, matchesNoneOf } from './entityTags';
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
  // Any other file may be replaced under the same name (a rebuild, a new seed): kept, but asked
  // for again each time, which its validator makes cheap.
  return 'public, no-cache';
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
  const stat = fs.statSync(variant.file);
  headers.etag = entityTag(stat, variant.encoding);
  if (variant.encoding) headers['content-encoding'] = variant.encoding;
  if (variant.varies) headers.vary = 'Accept-Encoding';
  if (matchesNoneOf(req.headers['if-none-match'], String(headers.etag))) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['content-length'] = stat.size;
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

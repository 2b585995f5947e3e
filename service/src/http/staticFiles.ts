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

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const isHtml = file.endsWith('.html');
  const headers: Record<string, string | number> = {
    'content-type': contentTypeOf(file),
    'content-length': fs.statSync(file).size,
    'x-content-type-options': 'nosniff',
    // The single-page shell must be re-read after a rebuild; hashed bundles may be cached.
    'cache-control': isHtml ? 'no-cache' : 'public, max-age=3600',
  };
  if (isHtml) headers['content-security-policy'] = APP_PAGE_POLICY;
  if (path.basename(file) === RETURN_PAGE) {
    // Read whole (it is small) so the policy can name its inline script and style by their hashes.
    const html = fs.readFileSync(file);
    res.writeHead(200, { ...headers, 'content-length': html.length, ...returnPageHeaders(html.toString('utf8')) });
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

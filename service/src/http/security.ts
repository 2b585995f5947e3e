import { createHash } from 'node:crypto';

/** No answer of this origin may be shown inside another page's frame (clickjacking). */
const FRAME_ANCESTORS = "frame-ancestors 'none'";

/** A content security policy with `frame-ancestors 'none'` merged in, unless it already has one. */
export function withFrameAncestors(policy: string): string {
  if (/(^|;)\s*frame-ancestors\s/i.test(policy)) return policy;
  const trimmed = policy.trim().replace(/;\s*$/, '');
  return trimmed === '' ? FRAME_ANCESTORS : `${trimmed}; ${FRAME_ANCESTORS}`;
}

/** Sent with every answer; a route that sets a policy of its own passes it through `withFrameAncestors`. */
export const FRAMING_HEADERS = { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': FRAME_ANCESTORS } as const;

/**
 * The script policy of the web app's pages. Scripts come only from this origin; the photo workers
 * start from Blob addresses the app makes itself (worker-src blob:), and the HEIC decoder compiles
 * WebAssembly, which 'wasm-unsafe-eval' allows without allowing eval of any script text.
 */
export const APP_PAGE_POLICY = [
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  FRAME_ANCESTORS,
].join('; ');

function sha256Sources(html: string, element: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${element}(?:\\s[^>]*)?>([\\s\\S]*?)</${element}>`, 'gi');
  return [...html.matchAll(pattern)].map(
    (match) =>
      `'sha256-${createHash('sha256')
        .update(match[1] ?? '')
        .digest('base64')}'`,
  );
}

/**
 * Headers of the single sign-on return page, whose address carries the token: never stored, never
 * sent on as a referrer, and allowed to run only its own inline script and style (by their hashes).
 */
export function returnPageHeaders(html: string): Record<string, string> {
  const scripts = sha256Sources(html, 'script');
  const styles = sha256Sources(html, 'style');
  const policy = [
    "default-src 'none'",
    `script-src ${scripts.length > 0 ? scripts.join(' ') : "'none'"}`,
    `style-src ${styles.length > 0 ? styles.join(' ') : "'none'"}`,
    "base-uri 'none'",
    "form-action 'none'",
    FRAME_ANCESTORS,
  ].join('; ');
  return { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer', 'Content-Security-Policy': policy };
}

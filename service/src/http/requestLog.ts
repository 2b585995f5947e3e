export type RequestLog = (line: string) => void;

/**
 * One line per request: method, path and status only. The query is left out on purpose (it may
 * hold an e-mail or a signature), and so is every header (the bearer token).
 */
export function formatRequestLine(method: string, pathname: string, status: number | 'dropped', ms: number): string {
  // Control characters in a path could forge extra log lines.
  const safePath = pathname.replace(/[\u0000-\u001f\u007f]/g, '?').slice(0, 300);
  return `${method} ${safePath} ${status} ${ms}ms`;
}

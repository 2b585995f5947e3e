// encodeURIComponent leaves these outside the RFC 3986 unreserved set alone.
const SUB_DELIMS = /[!'()*]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(SUB_DELIMS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * A query part without its "?": name=value pairs sorted by name, joined by
 * "&", every character outside letters, digits and "-._~" percent-encoded as
 * UTF-8 in upper-case hex. Sorting keeps the address the same whatever order
 * the caller built the record in.
 */
export function encodeParams(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((name) => `${encodeComponent(name)}=${encodeComponent(params[name] ?? '')}`)
    .join('&');
}

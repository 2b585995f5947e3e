/**
 * Takes out of a text what may carry a signature, a credential or a token: the queries of
 * addresses (also URL-encoded ones), secret-named query parameters, XML elements and JSON members,
 * echoed headers and bearer tokens. Queries and parameters go whole, so an address keeps its host
 * and path; named values are replaced by REDACTED. Every sink (analytics, the log, the crash
 * reporter) and every text shown from outside answers runs through it.
 */

/** What stands where a named secret was. */
export const REDACTED = '[redacted]';

// Outside text: bounded before any pattern runs over it.
const MAX_TEXT = 16_384;

// Secret-looking names, bounded on either side so that no pattern backtracks far.
const SECRET_WORD = 'signature|credential|sig|token|secret|password|passwd|policy|key';
const SECRET_NAME = `[\\w.-]{0,40}?(?:${SECRET_WORD})[\\w.-]{0,40}`;
const ELEMENT_WORD = 'signature|credential|accesskeyid|stringtosign|canonicalrequest|token|authorization|secret|password';
const ELEMENT_NAME = `[\\w:.-]{0,40}?(?:${ELEMENT_WORD})[\\w:.-]{0,40}`;

const PATTERNS: readonly (readonly [RegExp, string | ((whole: string) => string)])[] = [
  // A plain address keeps its host and path; its query and fragment go.
  [/(https?:\/\/[^\s?#"'<>\\]*)[?#][^\s"'<>\\]*/gi, '$1'],
  // A URL-encoded address (once or more), as a query or a body passes another address on.
  [/https?%(?:25)*3A%(?:25)*2F[^\s"'<>\\]*/gi, (whole) => whole.replace(/%(?:25)*(?:3F|23)[\s\S]*$/i, '')],
  // A secret-named parameter, its value plain or URL-encoded.
  [new RegExp(`(?:[?&;]|%(?:25)*(?:26|3F))?${SECRET_NAME}(?:=|%(?:25)*3D)[^\\s&"'<>]*`, 'gi'), ''],
  // An XML element of the signing, plain or entity-escaped; its content, up to the next tag, goes.
  [new RegExp(`<(${ELEMENT_NAME})>[^<]*`, 'gi'), `<$1>${REDACTED}`],
  [new RegExp(`&lt;(${ELEMENT_NAME})&gt;[\\s\\S]*?(?=&lt;|$)`, 'gi'), `&lt;$1&gt;${REDACTED}`],
  // A JSON member of that name, also inside a JSON text escaped once more.
  [new RegExp(`(\\\\*")(${ELEMENT_NAME}|${SECRET_NAME})\\\\*"\\s*:\\s*\\\\*"(?:[^"\\\\]|\\\\[^"])*\\\\*"`, 'gi'), `$1$2$1:$1${REDACTED}$1`],
  // Echoed request headers: the rest of the line goes.
  [
    /\b((?:proxy-)?authorization|set-cookie|cookie|x-[\w-]{0,40}?(?:signature|credential|token|api-key|secret))[ \t]*:[ \t]*[^\r\n]*/gi,
    `$1: ${REDACTED}`,
  ],
  [/\b(Bearer|Basic)\s+[\w.~+/=-]+/g, `$1 ${REDACTED}`],
  // Bare signatures and key ids that no name announces.
  [/\b[0-9a-f]{32,}\b/gi, REDACTED],
  [/\b(?:AKIA|ASIA)[0-9A-Z]{12,}\b/g, REDACTED],
];

/** The text without anything that may sign, authenticate or identify a request. */
export function redactSecrets(text: string): string {
  let redacted = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  for (const [pattern, replacement] of PATTERNS) {
    redacted = typeof replacement === 'string' ? redacted.replace(pattern, replacement) : redacted.replace(pattern, replacement);
  }
  return redacted;
}

// Deep enough for an error record with its cause and a request's headers.
const MAX_DEPTH = 4;
const MAX_MEMBERS = 50;

/**
 * A copy of a value handed to a sink with every text in it redacted: errors keep their name, and a
 * redacted message and stack; records and lists are copied to a bounded depth.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) {
    const copy = new Error(redactSecrets(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : redactSecrets(value.stack);
    for (const [name, member] of Object.entries(value).slice(0, MAX_MEMBERS)) {
      (copy as unknown as Record<string, unknown>)[name] = redactValue(member, depth + 1);
    }
    return copy;
  }
  if (Array.isArray(value)) return value.slice(0, MAX_MEMBERS).map((member) => redactValue(member, depth + 1));
  return Object.fromEntries(
    Object.entries(value)
      .slice(0, MAX_MEMBERS)
      .map(([name, member]) => [name, redactValue(member, depth + 1)]),
  );
}

/**
 * Cloud storage answers a refused upload with a body that may echo the request it refused: the
 * string it signed, the signature it was given, the canonical request with the signed address's
 * query. Only the error's code and message may go further (to the card, analytics or the log).
 */
import { redactSecrets } from '../../platform/redaction/redactSecrets';

// Bodies are outside text: bounded before any pattern runs over them.
const MAX_BODY = 16_384;
const MAX_TEXT = 300;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_whole, name: string) => ENTITIES[name] ?? '');
}

function xmlElement(body: string, name: string): string | undefined {
  const found = new RegExp(`<${name}>([^<]*)</${name}>`).exec(body);
  return found?.[1] === undefined ? undefined : decodeEntities(found[1]);
}

function tidy(text: string): string {
  // The first line only: some stores put request ids, times and the signed string after it.
  const line = text.split(/\r?\n/, 1)[0] ?? '';
  // A signed address, or a query of one, can sit inside a message; neither may pass.
  const clean = redactSecrets(line).replace(/\s+/g, ' ').trim();
  return clean.length > MAX_TEXT ? `${clean.slice(0, MAX_TEXT - 1)}…` : clean;
}

function fromJson(body: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const record = parsed as Record<string, unknown>;
  const inner = typeof record.error === 'object' && record.error !== null ? (record.error as Record<string, unknown>) : record;
  const code = typeof inner.code === 'string' || typeof inner.code === 'number' ? String(inner.code) : undefined;
  const message = typeof inner.message === 'string' ? inner.message : undefined;
  return [code, message].filter(Boolean).join(': ') || '';
}

/** The storage's own code and message, and nothing else of the body; "" when it names neither. */
export function storageErrorText(body: string): string {
  const bounded = body.slice(0, MAX_BODY).trim();
  if (bounded.startsWith('<')) {
    const code = xmlElement(bounded, 'Code');
    const message = xmlElement(bounded, 'Message');
    return tidy([code, message].filter(Boolean).join(': '));
  }
  if (bounded.startsWith('{')) return tidy(fromJson(bounded) ?? '');
  return tidy(bounded);
}

/**
 * The one failure value of the app: a readable `message`, with the HTTP code or the
 * thrown error's name where there was one.
 */
export type FailureRecord = { message: string; code?: number; name?: string };

/**
 * A thrown failure (no connection, cancellation, unparsable body) as a plain
 * record, so it crosses module borders as a value with a readable `message`.
 */
export function toFailureRecord(thrown: unknown): FailureRecord {
  if (typeof thrown !== 'object' || thrown === null) return { message: String(thrown) };
  const name = 'name' in thrown && typeof thrown.name === 'string' && thrown.name ? thrown.name : undefined;
  const message = 'message' in thrown && typeof thrown.message === 'string' ? thrown.message : '';
  const record: FailureRecord = { message: message || fallbackMessage(name) };
  if (name) record.name = name;
  return record;
}

function fallbackMessage(name: string | undefined): string {
  return name === 'AbortError' ? 'The request was cancelled.' : 'The request failed.';
}

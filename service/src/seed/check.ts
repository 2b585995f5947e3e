/** Small readers for seed values: each gives the value or a message naming where it went wrong. */
export type Checked<T> = { value: T; problem?: undefined } | { value?: undefined; problem: string };

/**
 * Null and arrays need their own tests because `typeof` answers 'object' for both.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A text of blanks alone counts as empty and is refused unless `allowEmpty` is set; an accepted
 * text is returned untrimmed.
 */
export function text(record: Record<string, unknown>, key: string, where: string, allowEmpty = false): Checked<string> {
  const value = record[key];
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) {
    return { problem: `${where}: "${key}" must be a ${allowEmpty ? '' : 'non-empty '}text` };
  }
  return { value };
}

export function positiveInteger(record: Record<string, unknown>, key: string, where: string): Checked<number> {
  const value = record[key];
  // Nothing is converted: "5" fails, as do 0, 1.5, NaN and values above 2^53 - 1.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    return { problem: `${where}: "${key}" must be a whole number of at least 1` };
  }
  return { value };
}

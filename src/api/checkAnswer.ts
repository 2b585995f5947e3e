import { ValidationError, mixed, type Schema } from 'yup';

import { log } from '../platform/log';
import type { Result } from '../platform/result';
import type { FailureRecord } from './types';

/** A checked answer: the value, or the failure naming the member that failed. Fits where an `ApiResult` goes. */
export type CheckedAnswer<T> = Result<T, FailureRecord>;

// Built from the member's path and the rule it broke, never from its value: a
// value in an answer may be a signed address or personal data.
function failureOf(error: unknown, what: string): FailureRecord {
  if (!(error instanceof ValidationError)) return { message: `The ${what} answer could not be checked.` };
  const member = error.path ? `member ${error.path}` : 'answer';
  const expected = typeof error.params?.type === 'string' ? error.params.type : undefined;
  const broken =
    error.type === 'required' || error.type === 'optionality'
      ? 'is missing'
      : error.type === 'typeError' && expected
        ? `is not of type ${expected}`
        : 'has a value that is not allowed';
  return { message: `The ${what} ${member} ${broken}.` };
}

/**
 * The payload of a successful call checked against its schema: the checked
 * value (members of its own that the service adds are kept), or a failure
 * that names the first failing member.
 */
export function checkAnswer<T>(payload: unknown, schema: Schema<T>, what: string): CheckedAnswer<T> {
  try {
    return { data: schema.validateSync(payload) };
  } catch (error) {
    return { error: failureOf(error, what) };
  }
}

/**
 * How long one slice of rows may hold the main thread: well under the 50 ms of a long task
 * however slow the device, so the screen keeps drawing between slices.
 */
const SLICE_MS = 8;
/** Failing rows named in the log one by one; the rest are counted. */
const ROWS_NAMED = 5;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A long list of an answer, under `member`, checked row by row against `rowSchema` a slice at a
 * time with a task between slices: checked at once, ten thousand rows hold the main thread for
 * a tenth of a second. Slices go by time, not by a count of rows, as a slow phone checks a row
 * several times slower than a desktop; the first waits for a task of its own, apart from the
 * reading of the answer. A row that fails its check, or repeats the `key` of an earlier one, is
 * left out and logged by its place in the list and the member that failed, never by its value.
 */
export async function checkRows<T>(
  rows: readonly unknown[],
  rowSchema: Schema<T>,
  member: string,
  what: string,
  key: (row: T) => string,
): Promise<T[]> {
  const kept: T[] = [];
  const seen = new Set<string>();
  let failed = 0;
  let repeated = 0;
  let sliceEnds = 0;
  for (let index = 0; index < rows.length; index += 1) {
    if (performance.now() >= sliceEnds) {
      await nextTask();
      sliceEnds = performance.now() + SLICE_MS;
    }
    const checked = checkAnswer(rows[index], rowSchema, `${what} row ${member}[${index}]`);
    if (checked.error !== undefined) {
      failed += 1;
      if (failed <= ROWS_NAMED) log.error(checked.error.message);
    } else if (seen.has(key(checked.data))) {
      repeated += 1;
    } else {
      seen.add(key(checked.data));
      kept.push(checked.data);
    }
  }
  if (failed + repeated > 0) {
    log.error(`The ${what} answer had rows of ${member} left out: ${failed} failing their check, ${repeated} repeating an earlier one.`);
  }
  return kept;
}

/** The rows that pass their schema; each row that fails is logged by the member that failed, and left out. */
export function validRows<T>(rows: readonly unknown[], schema: Schema<T>, what: string): T[] {
  const kept: T[] = [];
  rows.forEach((row, index) => {
    const checked = checkAnswer(row, schema, `${what} row ${index}`);
    if (checked.error === undefined) kept.push(checked.data);
    else log.error(checked.error.message);
  });
  return kept;
}

/** An identifier the service sends as a text or a number; kept as sent. */
export const answerId = () =>
  mixed<string | number>({
    type: 'text or number',
    check: (value): value is string | number => typeof value === 'string' || typeof value === 'number',
  });

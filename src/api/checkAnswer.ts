import { ValidationError, array, mixed, type Schema } from 'yup';

import { log } from '../platform/log';
import type { FailureRecord } from './types';

/** A checked answer: the value, or the failure naming the member that failed. Fits where an `ApiResult` goes. */
export type CheckedAnswer<T> = { data: T; error?: undefined } | { data?: undefined; error: FailureRecord };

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

/** Rows checked in one task: about ten milliseconds' work, so the screen keeps drawing between slices. */
const ROWS_PER_TASK = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A long list of an answer, under `member`, checked row by row against `rowSchema` a slice at a
 * time with a task between slices: checked at once, ten thousand rows hold the main thread for
 * a tenth of a second. A failure names the row by its place in the whole list.
 */
export async function checkRows<T>(
  rows: readonly unknown[],
  rowSchema: Schema<T>,
  member: string,
  what: string,
): Promise<CheckedAnswer<T[]>> {
  const sliceSchema = array().of(rowSchema).defined();
  const checked: T[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_TASK) {
    if (start > 0) await nextTask();
    try {
      checked.push(...(sliceSchema.validateSync(rows.slice(start, start + ROWS_PER_TASK)) as T[]));
    } catch (error) {
      if (error instanceof ValidationError) {
        error.path = (error.path ?? '').replace(/^\[(\d+)\]/, (_whole, index: string) => `${member}[${start + Number(index)}]`);
      }
      return { error: failureOf(error, what) };
    }
  }
  return { data: checked };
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

import { ValidationError, mixed, type Schema } from 'yup';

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

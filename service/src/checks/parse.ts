import type { z } from 'zod';
import { fail, ok, type Result } from '../result';

type Issue = z.core.$ZodRawIssue;

const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
};

const FORMAT_NAMES: Record<string, string> = {
  datetime: 'an ISO time such as 2024-05-01T09:30:00Z',
  email: 'an e-mail address',
  url: 'an absolute address',
};

function countOf(origin: unknown, n: number): string {
  if (origin === 'string') return `${n} character${n === 1 ? '' : 's'}`;
  if (origin === 'array' || origin === 'set') return `${n} item${n === 1 ? '' : 's'}`;
  return String(n);
}

/**
 * Plain wording for the issues a schema leaves to zod; a schema's own message always wins. Phrased
 * to follow the member's path: "users[1].password must be a text".
 */
function phrase(issue: Issue): string {
  switch (issue.code) {
    case 'invalid_type':
      return `must be ${TYPE_NAMES[issue.expected] ?? issue.expected}`;
    case 'invalid_value':
      return `must be ${issue.values.length === 1 ? '' : 'one of '}${issue.values.map((value) => JSON.stringify(value)).join(', ')}`;
    case 'too_small': {
      const n = Number(issue.minimum);
      if (issue.origin === 'string' && n === 1) return 'must not be empty';
      if (issue.origin === 'array' && n === 1) return 'must be a non-empty list';
      if (issue.origin === 'number' || issue.origin === 'int') return `must be at least ${n}`;
      return `must hold at least ${countOf(issue.origin, n)}`;
    }
    case 'too_big': {
      const n = Number(issue.maximum);
      if (issue.origin === 'number' || issue.origin === 'int') return `must be at most ${n}`;
      return `may hold at most ${countOf(issue.origin, n)}`;
    }
    case 'unrecognized_keys':
      return `has unknown member(s) ${issue.keys.join(', ')}`;
    case 'invalid_format':
      return `must be ${FORMAT_NAMES[issue.format] ?? `in the ${issue.format} format`}`;
    case 'invalid_union':
      return 'has none of the accepted forms';
    case 'invalid_key':
      return 'has a key that is not allowed';
    default:
      return 'is not valid';
  }
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** A zod issue path as code would write it: `users[1].password`, `faults["GET /x"].status`. */
function memberPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else if (typeof part === 'string' && IDENTIFIER.test(part)) out += out === '' ? part : `.${part}`;
    else out += `[${JSON.stringify(String(part))}]`;
  }
  return out;
}

/** The first issue as one line: the member's path, then what is wrong with it. */
function describe(error: z.ZodError, root: string): string {
  const [issue] = error.issues;
  if (!issue) return `${root || 'The value'} is not valid`;
  const where = memberPath([...(root ? [root] : []), ...issue.path]);
  return where === '' ? issue.message : `${where} ${issue.message}`;
}

/**
 * Checks outside data (seed, body, settings) against a schema; the failure names the member, e.g.
 * `users[1].password must be a text`. `root` is put in front of every path ("seed", "faults").
 */
export function parseWith<S extends z.ZodType>(schema: S, value: unknown, root = ''): Result<z.output<S>> {
  const parsed = schema.safeParse(value, { error: phrase });
  return parsed.success ? ok(parsed.data) : fail(describe(parsed.error, root));
}

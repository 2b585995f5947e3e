import fs from 'node:fs';
import { z } from 'zod';
import { parseWith } from '../checks/parse';
import { fail, ok, type Result } from '../result';
import { matchPattern } from './match';

const MAX_LATENCY_MS = 120_000;

/** A misbehaviour forced on the requests that match one "<METHOD> <path pattern>" key. */
const faultSchema = z.strictObject(
  {
    latencyMs: z.int().min(0).max(MAX_LATENCY_MS).optional(),
    status: z.int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    notJson: z.boolean().optional(),
    /** A plain-text body, as cloud storage answers (with `status`, default 200). */
    text: z.string().max(10_000).optional(),
    drop: z.boolean().optional(),
    /**
     * Makes `body` long: `count` copies of `item` added to the list found under the member names
     * of `at` (with `status`), as a hostile or broken service might answer.
     */
    padList: z
      .strictObject({
        at: z.array(z.string()).max(8),
        item: z.unknown(),
        count: z.int().min(1).max(100_000),
      })
      .optional(),
    /** Applies to this many more matching requests, then lapses; forever when absent. */
    times: z.int().min(1).max(1_000_000).optional(),
  },
  { error: (issue) => (issue.code === 'invalid_type' ? 'must be an object' : undefined) },
);

export type Fault = z.output<typeof faultSchema>;

/** The fault's body, with its list padded when the fault says so. */
export function faultBody(fault: Fault): unknown {
  const body = fault.body ?? { error: { message: 'Injected fault', code: fault.status } };
  if (!fault.padList) return body;
  const { at, item, count } = fault.padList;
  const padded = structuredClone(body);
  let list: unknown = padded;
  for (const name of at)
    list = typeof list === 'object' && list !== null && Object.hasOwn(list, name) ? (list as Record<string, unknown>)[name] : undefined;
  if (!Array.isArray(list)) return padded;
  // In place and in one pass: the list's own members come after the padding.
  const own = list.splice(0);
  for (let index = 0; index < count; index += 1) list.push(item);
  for (const member of own) list.push(member);
  return padded;
}

const FAULT_KEY = /^(\*|GET|POST|PUT|DELETE) (\/\S*)$/;

const faultsSchema = z
  .record(z.string(), faultSchema, { error: 'must be an object of "<METHOD> <path>" keys' })
  .superRefine((faults, ctx) => {
    for (const key of Object.keys(faults)) {
      if (!FAULT_KEY.test(key))
        ctx.addIssue({ code: 'custom', path: [key], message: 'is not "<METHOD> <path>", e.g. "GET /user/profile"' });
    }
  });

type Entry = { method: string; pattern: string; fault: Fault };

/** The faults in force; the router consults it before every request outside "/__emulator/". */
export type FaultTable = {
  /** Checks and replaces the whole set; a failure names the member under `source` ("faults", "EMULATOR_FAULTS"). */
  replace(value: unknown, source?: string): Result<true>;
  clear(): void;
  list(): Record<string, Fault>;
  /** The fault for this request, counting it against `times`. */
  take(method: string, segments: readonly string[]): Fault | undefined;
};

export function createFaultTable(): FaultTable {
  let entries: Entry[] = [];
  return {
    replace(value, source = 'faults') {
      const checked = parseWith(faultsSchema, value, source);
      if (checked.error) return checked;
      entries = Object.entries(checked.data).map(([key, fault]) => {
        const [, method = '*', pattern = '/'] = FAULT_KEY.exec(key) ?? [];
        return { method, pattern, fault };
      });
      return ok(true);
    },
    clear() {
      entries = [];
    },
    list() {
      return Object.fromEntries(entries.map((entry) => [`${entry.method} ${entry.pattern}`, entry.fault]));
    },
    take(method, segments) {
      const entry = entries.find(
        (candidate) => (candidate.method === '*' || candidate.method === method) && matchPattern(candidate.pattern, segments),
      );
      if (!entry) return undefined;
      if (entry.fault.times !== undefined) {
        const times = entry.fault.times - 1;
        entry.fault = { ...entry.fault, times };
        if (times <= 0) entries = entries.filter((candidate) => candidate !== entry);
      }
      return entry.fault;
    },
  };
}

/** EMULATOR_FAULTS: JSON text, or the path of a JSON file. */
export function readFaultsSource(source: string): Result<unknown> {
  let text = source.trim();
  if (!text.startsWith('{')) {
    try {
      text = fs.readFileSync(text, 'utf8');
    } catch {
      return fail('EMULATOR_FAULTS is neither JSON nor a readable file');
    }
  }
  try {
    return ok(JSON.parse(text) as unknown);
  } catch {
    return fail('EMULATOR_FAULTS does not hold valid JSON');
  }
}

import fs from 'node:fs';
import { fail, ok, type Result } from '../result';
import { matchPattern } from './match';

/** A misbehaviour forced on the requests that match one "<METHOD> <path pattern>" key. */
export type Fault = {
  latencyMs?: number;
  status?: number;
  body?: unknown;
  notJson?: boolean;
  /** A plain-text body, as cloud storage answers (with `status`, default 200). */
  text?: string;
  drop?: boolean;
  /** Applies to this many more matching requests, then lapses; forever when absent. */
  times?: number;
};

type Entry = { method: string; pattern: string; fault: Fault };

const MAX_LATENCY_MS = 120_000;
const MAX_TEXT_LENGTH = 10_000;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readFault(key: string, value: unknown): Result<Entry> {
  const match = /^(\*|GET|POST|PUT|DELETE) (\/\S*)$/.exec(key);
  if (!match) return fail(`Fault key "${key}" must be "<METHOD> <path>", e.g. "GET /user/profile"`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(`Fault "${key}" must be an object`);
  const raw = value as Record<string, unknown>;
  const allowed = new Set(['latencyMs', 'status', 'body', 'notJson', 'text', 'drop', 'times']);
  const extra = Object.keys(raw).filter((name) => !allowed.has(name));
  if (extra.length > 0) return fail(`Fault "${key}": unknown member(s) ${extra.join(', ')}`);
  if (raw.latencyMs !== undefined && !isWhole(raw.latencyMs, 0, MAX_LATENCY_MS)) {
    return fail(`Fault "${key}": latencyMs must be a whole number from 0 to ${MAX_LATENCY_MS}`);
  }
  if (raw.status !== undefined && !isWhole(raw.status, 100, 599)) return fail(`Fault "${key}": status must be from 100 to 599`);
  if (raw.notJson !== undefined && typeof raw.notJson !== 'boolean') return fail(`Fault "${key}": notJson must be true or false`);
  if (raw.text !== undefined && (typeof raw.text !== 'string' || raw.text.length > MAX_TEXT_LENGTH)) {
    return fail(`Fault "${key}": text must be a text of at most ${MAX_TEXT_LENGTH} characters`);
  }
  if (raw.drop !== undefined && typeof raw.drop !== 'boolean') return fail(`Fault "${key}": drop must be true or false`);
  if (raw.times !== undefined && !isWhole(raw.times, 1, 1_000_000))
    return fail(`Fault "${key}": times must be a whole number of at least 1`);
  return ok({ method: match[1] ?? '*', pattern: match[2] ?? '/', fault: raw as Fault });
}

/** The faults in force; the router consults it before every request outside "/__emulator/". */
export type FaultTable = {
  replace(value: unknown): Result<true>;
  clear(): void;
  list(): Record<string, Fault>;
  /** The fault for this request, counting it against `times`. */
  take(method: string, segments: readonly string[]): Fault | undefined;
};

export function createFaultTable(): FaultTable {
  let entries: Entry[] = [];
  return {
    replace(value) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return fail('Faults must be an object of "<METHOD> <path>" keys');
      }
      const next: Entry[] = [];
      for (const [key, fault] of Object.entries(value)) {
        const entry = readFault(key, fault);
        if (entry.error) return entry;
        next.push(entry.data);
      }
      entries = next;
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

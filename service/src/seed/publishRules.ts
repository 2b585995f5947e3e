import { NETWORKS, type Network } from '../auth/accounts';
import type { PublishRule } from '../domain/publish/publishRules';
import { fail, ok, type Result } from '../result';
import { isRecord } from './check';
import type { SeedSection } from './types';

const KNOWN = new Set(['network', 'network_id', 'fail', 'stayProcessing', 'receiptDelayMs', 'processingMs', 'note']);

function delay(value: unknown, key: string, where: string): Result<number | undefined> {
  if (value === undefined) return ok(undefined);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    return fail(`${where}: "${key}" must be a whole number of milliseconds`);
  return ok(value);
}

function readRule(value: unknown, where: string): Result<PublishRule> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  const unknown = Object.keys(value).find((key) => !KNOWN.has(key));
  if (unknown) return fail(`${where}: "${unknown}" is not a rule member (${[...KNOWN].join(', ')})`);
  const rule: PublishRule = {};
  if (value.network !== undefined) {
    if (typeof value.network !== 'string' || !NETWORKS.includes(value.network as Network)) {
      return fail(`${where}: "network" must be one of ${NETWORKS.join(', ')}`);
    }
    rule.network = value.network as Network;
  }
  if (value.network_id !== undefined) {
    if (typeof value.network_id !== 'string' || value.network_id === '') return fail(`${where}: "network_id" must be a non-empty text`);
    rule.network_id = value.network_id;
  }
  if (rule.network === undefined && rule.network_id === undefined) return fail(`${where}: a rule needs "network", "network_id" or both`);
  if (value.fail !== undefined) {
    const failure = value.fail;
    if (!isRecord(failure) || typeof failure.message !== 'string' || failure.message === '') {
      return fail(`${where}: "fail" must be an object with a non-empty "message"`);
    }
    if (failure.ui_error_message !== undefined && typeof failure.ui_error_message !== 'string') {
      return fail(`${where}: "fail.ui_error_message" must be a text`);
    }
    rule.fail = {
      message: failure.message,
      ...(failure.ui_error_message === undefined ? {} : { ui_error_message: failure.ui_error_message }),
    };
  }
  if (value.stayProcessing !== undefined) {
    if (typeof value.stayProcessing !== 'boolean') return fail(`${where}: "stayProcessing" must be true or false`);
    rule.stayProcessing = value.stayProcessing;
  }
  if (rule.fail && rule.stayProcessing) return fail(`${where}: a rule cannot both fail and stay processing`);
  const receiptDelay = delay(value.receiptDelayMs, 'receiptDelayMs', where);
  if (receiptDelay.error) return receiptDelay;
  if (receiptDelay.data !== undefined) rule.receiptDelayMs = receiptDelay.data;
  const processing = delay(value.processingMs, 'processingMs', where);
  if (processing.error) return processing;
  if (processing.data !== undefined) rule.processingMs = processing.data;
  return ok(rule);
}

/**
 * The "publishRules" member: a list of rules that fix publish outcomes, e.g.
 * `[{ "network_id": "1002", "fail": { "message": "…", "ui_error_message": "…" } },
 *   { "network": "instagram", "stayProcessing": true }, { "network_id": "2001", "receiptDelayMs": 6000 }]`.
 */
export const publishRulesSection: SeedSection = {
  key: 'publishRules',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS publish_rules (
      position INTEGER PRIMARY KEY,
      rule TEXT NOT NULL
    )`);
  },
  load(db, value) {
    const raw = value ?? [];
    if (!Array.isArray(raw)) return fail('seed: "publishRules" must be a list');
    const rules: PublishRule[] = [];
    for (const [index, item] of raw.entries()) {
      const rule = readRule(item, `publishRules[${index}]`);
      if (rule.error) return rule;
      rules.push(rule.data);
    }
    // Rules are seed data only: replacing them whole keeps a reload equal to the seed.
    db.prepare('DELETE FROM publish_rules').run();
    const insert = db.prepare('INSERT INTO publish_rules (position, rule) VALUES (?, ?)');
    rules.forEach((rule, position) => insert.run(position, JSON.stringify(rule)));
    return ok(true);
  },
};

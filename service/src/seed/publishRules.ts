import { z } from 'zod';
import { network } from '../checks/common';
import { parseWith } from '../checks/parse';
import type { PublishRule } from '../domain/publish/publishRules';
import { ok } from '../result';
import type { SeedSection } from './types';

const delay = z.int({ error: 'must be a whole number of milliseconds' }).min(0).optional();

const ruleSchema = z
  .strictObject({
    network: network.optional(),
    network_id: z.string().min(1, { message: 'must be a non-empty text' }).optional(),
    fail: z
      .object({ message: z.string().min(1, { message: 'must be a non-empty text' }), ui_error_message: z.string().optional() })
      .optional(),
    stayProcessing: z.boolean().optional(),
    receiptDelayMs: delay,
    processingMs: delay,
    /** A comment of the seed's author; not part of the rule. */
    note: z.unknown().optional(),
  })
  .refine((rule) => rule.network !== undefined || rule.network_id !== undefined, { message: 'needs "network", "network_id" or both' })
  .refine((rule) => !(rule.fail && rule.stayProcessing), { message: 'cannot both fail and stay processing' })
  .transform(({ note: _note, ...rule }): PublishRule => rule);

const rulesSchema = z.array(ruleSchema).default([]);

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
    const checked = parseWith(rulesSchema, value, 'publishRules');
    if (checked.error) return checked;
    const rules = checked.data;
    // Rules are seed data only: replacing them whole keeps a reload equal to the seed.
    db.prepare('DELETE FROM publish_rules').run();
    const insert = db.prepare('INSERT INTO publish_rules (position, rule) VALUES (?, ?)');
    rules.forEach((rule, position) => insert.run(position, JSON.stringify(rule)));
    return ok(true);
  },
};

import { array, mixed } from 'yup';

import type { MediaItem } from './mediaItem';
import type { Network } from '../api/networks';
import type { MediaRuleContext } from './validation/mediaRuleTypes';
import { networkRecords } from './networks';

/**
 * The media list judged by every rule of every given network at once: a list is valid only
 * when it satisfies each network's set. Item messages stand at `media[i].<field>`, list
 * messages at `media`. With no network there is no rule.
 */
export function mediaSchema(networks: readonly Network[], context: MediaRuleContext) {
  const sets = networks.map((network) => networkRecords[network].media);
  let item = mixed<MediaItem>();
  for (const rule of sets.flatMap((set) => set.itemRules)) {
    item = item.test({
      name: rule.name,
      test(value, test) {
        const message = value ? rule.check(value, context) : undefined;
        return message === undefined ? true : test.createError({ path: `${test.path}.${rule.field}`, message });
      },
    });
  }
  let list = array().of(item.defined()).default([]);
  for (const rule of sets.flatMap((set) => set.listRules)) {
    list = list.test({
      name: rule.name,
      async test(items, test) {
        const message = await rule.check((items ?? []) as MediaItem[], context);
        return message === undefined ? true : test.createError({ message });
      },
    });
  }
  return list;
}

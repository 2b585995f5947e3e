import { array, mixed, object } from 'yup';

import type { LinkPreview } from '../api/linkPreview';
import type { SocialAccount } from '../api/profileTypes';
import { getUniqAccountNetworks } from './getUniqAccountNetworks';
import type { MediaRuleContext } from './validation/mediaRuleTypes';
import { networkRecords } from './networks';
import { tooLongText } from './validation/tooLongText';
import type { MediaItem } from './mediaItem';
import type { Network } from '../api/networks';
import { fileInfo } from '../platform/fileInfo';
import { hasPermission } from './validation/hasPermission';

/**
 * The media list judged by every rule of every given network at once: a list is valid only
 * when it satisfies each network's set. Item messages stand at `media[i].<field>`, list
 * messages at `media`. With no network there is no rule.
 */
function mediaSchema(networks: readonly Network[], context: MediaRuleContext) {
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

/** The path of the whole-form rule: the post has nothing to publish. */
export const POST_CONTENT_REQUIRED = 'post-content-required';

type Parent = { userAccounts?: SocialAccount[]; link?: LinkPreview | null };

/**
 * The rules a post must meet before anything leaves the device: at least one account, the
 * tightest text limit among the chosen networks that count the message, every chosen network's
 * media rules, and something to post at all. Asynchronous, since the size rules read files.
 */
export function createPostSchema(context: MediaRuleContext) {
  return object({
    userAccounts: mixed<SocialAccount[]>().test('accounts-required', 'Please select an account', (accounts) => (accounts ?? []).length > 0),
    content: mixed<string>().test('text-length', (content, test) => {
      const { userAccounts, link } = test.parent as Parent;
      const limited = getUniqAccountNetworks(userAccounts).flatMap((network) => {
        const counted = networkRecords[network].text;
        return counted === undefined ? [] : [{ network, ...counted }];
      });
      if (limited.length === 0) return true;
      const tightest = limited.reduce((least, next) => (next.limit < least.limit ? next : least));
      const length = tightest.length(content ?? '', link?.url);
      return length <= tightest.limit || test.createError({ message: tooLongText(tightest.network, length, tightest.limit) });
    }),
    media: mixed().when('userAccounts', ([accounts]: (SocialAccount[] | undefined)[]) =>
      mediaSchema(getUniqAccountNetworks(accounts), context),
    ),
    link: mixed<LinkPreview>().nullable(),
  }).test({
    name: POST_CONTENT_REQUIRED,
    test(form, test) {
      const { content, media, link } = (form ?? {}) as { content?: string; media?: unknown[]; link?: LinkPreview | null };
      if ((content ?? '').length > 0 || (media ?? []).length > 0 || (link ?? null) !== null) return true;
      return test.createError({ path: POST_CONTENT_REQUIRED, message: 'Posting requires either a post message, media, or a link' });
    },
  });
}

/** The schema the Create Post screen validates its form with, for the user's permissions. */
export const postSchemaFor = (permissions: readonly string[] | undefined) =>
  createPostSchema({ hasPermission: (name) => hasPermission(permissions, name), fileSize: (address) => fileInfo.fileSize(address) });

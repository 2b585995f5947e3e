import { mixed, object } from 'yup';

import type { LinkPreview } from '../api/linkPreview';
import type { SocialAccount } from '../api/profileTypes';
import { getUniqAccountNetworks } from './getUniqAccountNetworks';
import { mediaSchema } from './mediaSchema';
import type { MediaRuleContext } from './validation/mediaRuleTypes';
import { networkRecords } from './networks';
import { tooLongText } from './validation/tooLongText';

/** The path of the whole-form rule: the post has nothing to publish. */
export const POST_CONTENT_REQUIRED = 'post-content-required';

type Parent = { userAccounts?: SocialAccount[]; link?: LinkPreview | null };

/**
 * The rules a post must meet before anything leaves the device: at least one account, the
 * Twitter length when a Twitter account is chosen, every chosen network's media rules, and
 * something to post at all. Asynchronous, since the size rules read files.
 */
export function createPostSchema(context: MediaRuleContext) {
  return object({
    userAccounts: mixed<SocialAccount[]>().test('accounts-required', 'Please select an account', (accounts) => (accounts ?? []).length > 0),
    content: mixed<string>().test('twitter-length', (content, test) => {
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

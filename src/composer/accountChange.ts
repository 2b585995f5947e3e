import { getUniqAccountNetworks } from '../form/getUniqAccountNetworks';
import type { PostForm } from '../form/types';
import { pickingLimit, takesLink } from '../form/validation/networks';
import type { SocialAccount } from '../api/profileTypes';
import { replaceMentions } from '../form/mentions/mentionMarkup';

/**
 * What else in the form changes when the chosen accounts become `next`. Mentions were searched
 * on one network, so they stay only while the selection stays on exactly that network; a link
 * or media that the new networks do not take goes.
 */
export function accountChangeUpdates(values: PostForm, next: readonly SocialAccount[]): Partial<PostForm> {
  const current = getUniqAccountNetworks(values.userAccounts);
  const networks = getUniqAccountNetworks(next);
  const updates: Partial<PostForm> = {};

  const keepsMentions = networks.length === 1 && networks[0] === current[0];
  if (!keepsMentions) {
    const content = replaceMentions(values.content, (mention) => `@${mention.name}`);
    if (content !== values.content) updates.content = content;
  }

  if (!takesLink(networks) && values.link !== null) updates.link = null;
  const limit = pickingLimit(networks);
  if (limit !== undefined && values.media.length > limit) updates.media = values.media.slice(0, limit);
  return updates;
}

import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
import type { PostForm } from '../post/postForm';
import { pickingLimit, takesLink } from '../post/networks';
import type { SocialAccount } from '../api/profileTypes';
import { networkName, type Network } from '../api/networks';
import { parseMessage, replaceMentions } from '../post/mentions/mentionMarkup';

export type AccountChange = {
  /** What else in the form changes. */
  updates: Partial<PostForm>;
  /** The mentions, as the user sees them ("@name"), that became plain text; each once. */
  plainMentions: string[];
};

/**
 * What else in the form changes when the chosen accounts become `next`. Mentions were searched
 * on one network, so they stay only while the selection stays on exactly that network; a link
 * or media that the new networks do not take goes.
 */
export function accountChange(values: PostForm, next: readonly SocialAccount[]): AccountChange {
  const current = getUniqAccountNetworks(values.userAccounts);
  const networks = getUniqAccountNetworks(next);
  const updates: Partial<PostForm> = {};
  let plainMentions: string[] = [];

  const keepsMentions = networks.length === 1 && networks[0] === current[0];
  if (!keepsMentions) {
    const content = replaceMentions(values.content, (mention) => `@${mention.name}`);
    if (content !== values.content) {
      updates.content = content;
      plainMentions = [...new Set(parseMessage(values.content).flatMap((part) => (part.mention ? [part.text] : [])))];
    }
  }

  if (!takesLink(networks) && values.link !== null) updates.link = null;
  const limit = pickingLimit(networks);
  if (limit !== undefined && values.media.length > limit) updates.media = values.media.slice(0, limit);
  return { updates, plainMentions };
}

const listed = (items: readonly string[]) =>
  items.length <= 1 ? (items[0] ?? '') : `${items.slice(0, -1).join(', ')} and ${items.at(-1) ?? ''}`;

/**
 * What the user is told when mentions became plain text: which ones, and why, for the networks
 * now chosen (`networks`) and those the mentions were found on (`searchedOn`).
 */
export function plainMentionsText(mentions: readonly string[], networks: readonly Network[], searchedOn: Network | undefined): string {
  const subject = `${listed(mentions)} ${mentions.length === 1 ? 'is' : 'are'} now plain text`;
  if (networks.length === 1 && searchedOn !== undefined && networks[0] !== searchedOn) {
    return `${subject}: mentions found on ${networkName(searchedOn)} do not carry over to ${networkName(networks[0] as Network)}`;
  }
  return `${subject}: mentions need a single network`;
}

import type { SocialAccount } from '../../api/profileTypes';
import type { StoredDraft } from '../draft/storedDraft';

/** What a row of the Drafts screen shows of one account: enough for its avatar and its name. */
export type DraftAccount = Pick<SocialAccount, 'network' | 'network_id' | 'displayName' | 'profileImageUrl'>;

/**
 * One draft as the library's index holds it: everything its row shows, so the list is one read
 * however many drafts there are. The draft itself is a record of its own.
 */
export type DraftEntry = {
  id: string;
  /** When it was last changed, in ms since the epoch; the list is newest first by it. */
  updatedAt: number;
  /** The first words of its message, mentions as their names; empty for a draft without one. */
  excerpt: string;
  /** The library identity of its first photo or video. */
  firstMediaId?: string;
  accounts: DraftAccount[];
  /** The accounts a partly failed post did not reach, by `network_id`: the row marks them. */
  failed?: string[];
};

// Long enough for a phone's two lines; cut at a word.
const EXCERPT_CHARS = 90;

/** The message as a reader sees it: mention markup as "@name", runs of space as one. */
export function excerptOf(content: string): string {
  const plain = content
    .replace(/@\[([^\]]*)\]\([^)]*\)/g, '@$1')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain.length <= EXCERPT_CHARS) return plain;
  const cut = plain.slice(0, EXCERPT_CHARS);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > EXCERPT_CHARS / 2 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

/** The index entry of a draft as it now stands. */
export function entryOf(id: string, draft: StoredDraft, updatedAt: number, failed?: readonly string[]): DraftEntry {
  const accounts = draft.userAccounts.map(({ network, network_id, displayName, profileImageUrl }) => ({
    network,
    network_id,
    displayName,
    profileImageUrl,
  }));
  // A mark stays only on an account the draft still goes to.
  const marked = failed?.filter((networkId) => accounts.some((account) => account.network_id === networkId)) ?? [];
  return {
    id,
    updatedAt,
    excerpt: excerptOf(draft.content),
    ...(draft.mediaIds[0] === undefined ? {} : { firstMediaId: draft.mediaIds[0] }),
    accounts,
    ...(marked.length > 0 ? { failed: marked } : {}),
  };
}

/** What a row says for a draft without a message. */
export const UNTITLED_DRAFT = 'Untitled draft';

let made = 0;
/** A draft's id: unique on this device (phones' JavaScript has no crypto.randomUUID). */
export const newDraftId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${(made += 1)}`;

import { NETWORKS, type Network, type SocialAccount } from '../../auth/accounts';
import { fail, ok, type Result } from '../../result';
import { isRecord } from '../../seed/check';
import { carriedLinkKeys } from '../links/carriedLinks';
import { TWITTER_MAX_WEIGHTED_LENGTH, twitterWeightedLength } from '../twitter/weightedLength';
import { POST_TYPES, TEXT_FIELDS, type PostShape } from './postTypes';

export const MAX_BATCH_ACCOUNTS = 50;

/** One target of a checked batch: the organisation's account it names. */
export type BatchTarget = { network: Network; network_id: string; account: SocialAccount };

export type NetworkPostRecord = { type: string } & Record<string, unknown>;

export type CheckedPayload = {
  targets: BatchTarget[];
  posts: Partial<Record<Network, NetworkPostRecord>>;
  /** Per network, the keys of the links its post carries (for the recently-posted history). */
  links: Partial<Record<Network, string[]>>;
};

export type PayloadContext = {
  /** The accounts of the signed-in user's organisation. */
  accounts: readonly SocialAccount[];
  /** The content type of the stored file at this address of ours, or undefined when there is none. */
  storedType(address: string): string | undefined;
};

function readTargets(raw: unknown, accounts: readonly SocialAccount[]): Result<BatchTarget[]> {
  if (!Array.isArray(raw) || raw.length === 0) return fail('"accounts" must be a non-empty list');
  if (raw.length > MAX_BATCH_ACCOUNTS) return fail(`"accounts" may hold at most ${MAX_BATCH_ACCOUNTS} accounts`);
  const targets: BatchTarget[] = [];
  const seen = new Set<string>();
  for (const [index, item] of raw.entries()) {
    const where = `accounts[${index}]`;
    if (!isRecord(item)) return fail(`${where} must be an object with "network" and "network_id"`);
    const { network, network_id: networkId } = item;
    if (typeof network !== 'string' || !NETWORKS.includes(network as Network)) {
      return fail(`${where}: "network" must be one of ${NETWORKS.join(', ')}`);
    }
    if (typeof networkId !== 'string' || networkId === '') return fail(`${where}: "network_id" must be a non-empty text`);
    const key = `${network}/${networkId}`;
    if (seen.has(key)) return fail(`${where}: the ${network} account ${networkId} is listed twice`);
    seen.add(key);
    const account = accounts.find((candidate) => candidate.network === network && candidate.network_id === networkId);
    if (!account) return fail(`${where}: the ${network} account ${networkId} is not an account of your organisation`);
    targets.push({ network: network as Network, network_id: networkId, account });
  }
  return ok(targets);
}

function checkStored(address: unknown, kind: 'image' | 'video', where: string, context: PayloadContext): Result<true> {
  if (typeof address !== 'string' || address === '') return fail(`${where} must be the address of an uploaded file`);
  const type = context.storedType(address);
  if (type === undefined) return fail(`${where} is not the address of an uploaded file`);
  if (!type.startsWith(`${kind}/`)) return fail(`${where} must be ${kind === 'image' ? 'a picture' : 'a video'}, not ${type}`);
  return ok(true);
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function checkPost(network: Network, raw: unknown, context: PayloadContext): Result<NetworkPostRecord> {
  if (!isRecord(raw)) return fail(`"${network}" must be a post record`);
  const { type } = raw;
  const known = POST_TYPES[network];
  // Own members only: a tag such as "constructor" must not find Object's.
  const shape: PostShape | undefined = typeof type === 'string' && Object.hasOwn(known, type) ? known[type] : undefined;
  if (typeof type !== 'string' || !shape) {
    return fail(`${network}.type must be one of ${Object.keys(known).join(', ')}`);
  }
  for (const field of shape.texts) {
    if (typeof raw[field] !== 'string') return fail(`${network}.${field} must be a text for ${type}`);
  }
  if (shape.needsText && String(raw[shape.needsText]).trim() === '')
    return fail(`${network}.${shape.needsText} must not be empty for ${type}`);
  if (shape.link) {
    const link = raw[shape.link];
    if (typeof link !== 'string' || !isWebAddress(link)) return fail(`${network}.${shape.link} must be an http or https address`);
  }
  if (shape.images) {
    const images = raw[shape.images];
    if (!Array.isArray(images) || images.length === 0) return fail(`${network}.${shape.images} must be a non-empty list for ${type}`);
    for (const [index, address] of images.entries()) {
      const checked = checkStored(address, 'image', `${network}.${shape.images}[${index}]`, context);
      if (checked.error) return checked;
    }
  }
  if (shape.media) {
    const checked = checkStored(raw[shape.media.field], shape.media.kind, `${network}.${shape.media.field}`, context);
    if (checked.error) return checked;
  }
  if (network === 'twitter') {
    const length = twitterWeightedLength(String(raw.status));
    if (length > TWITTER_MAX_WEIGHTED_LENGTH) {
      return fail(`twitter.status is ${length} characters long by Twitter's counting; at most ${TWITTER_MAX_WEIGHTED_LENGTH} are allowed`);
    }
  }
  return ok(knownFields(type, shape, raw));
}

/** A copy of the post with only the members its type defines, so nothing unchecked is kept. */
function knownFields(type: string, shape: PostShape, raw: Record<string, unknown>): NetworkPostRecord {
  const post: NetworkPostRecord = { type };
  for (const field of shape.texts) post[field] = raw[field];
  if (shape.link) post[shape.link] = raw[shape.link];
  if (shape.images) {
    const images = raw[shape.images];
    post[shape.images] = Array.isArray(images) ? [...images] : [];
  }
  if (shape.media) post[shape.media.field] = raw[shape.media.field];
  return post;
}

/** The batch as it is kept for inspection: the checked accounts and posts, none of the body's other members. */
export function checkedBody(payload: CheckedPayload): Record<string, unknown> {
  return {
    accounts: payload.targets.map(({ network, network_id }) => ({ network, network_id })),
    ...payload.posts,
  };
}

function carriedLinks(post: NetworkPostRecord): string[] {
  const texts = TEXT_FIELDS.map((field) => post[field]).filter((value): value is string => typeof value === 'string');
  return carriedLinkKeys(typeof post.link === 'string' ? post.link : undefined, texts);
}

/**
 * Checks a batch publish body: every account the organisation's, one post per named network and no
 * other, known type tags with their fields, media that are files stored here, a Twitter status
 * within its weighted length.
 */
export function checkPayload(body: unknown, context: PayloadContext): Result<CheckedPayload> {
  if (!isRecord(body)) return fail('The publish body must be an object');
  const targets = readTargets(body.accounts, context.accounts);
  if (targets.error) return targets;
  const named = new Set(targets.data.map((target) => target.network));
  const posts: CheckedPayload['posts'] = {};
  const links: CheckedPayload['links'] = {};
  for (const network of NETWORKS) {
    const raw = body[network];
    if (!named.has(network)) {
      if (raw !== undefined) return fail(`"${network}" is given but no ${network} account is among "accounts"`);
      continue;
    }
    if (raw === undefined) return fail(`"${network}" is missing: a ${network} account is among "accounts"`);
    const post = checkPost(network, raw, context);
    if (post.error) return post;
    posts[network] = post.data;
    links[network] = carriedLinks(post.data);
  }
  return ok({ targets: targets.data, posts, links });
}

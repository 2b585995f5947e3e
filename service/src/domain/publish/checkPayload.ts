import { z } from 'zod';
import { NETWORKS, type Network, type SocialAccount } from '../../auth/accounts';
import { MAX_TEXT_LENGTH, network, webAddress } from '../../checks/common';
import { parseWith } from '../../checks/parse';
import type { Result } from '../../result';
import { carriedLinkKeys } from '../links/carriedLinks';
import { TWITTER_MAX_WEIGHTED_LENGTH, twitterWeightedLength } from '../twitter/weightedLength';
import { POST_TYPES, TEXT_FIELDS, type PostShape } from './postTypes';

const MAX_BATCH_ACCOUNTS = 50;

/** Twitter takes at most four pictures in one post, and refuses a fifth. */
const TWITTER_MAX_IMAGES = 4;
/** Facebook's own limit for one multi-photo post is higher; this bounds the work of one request. */
const MAX_IMAGES = 100;

/** One target of a checked batch: the organisation's account it names. */
type BatchTarget = { network: Network; network_id: string; account: SocialAccount };

type NetworkPostRecord = { type: string } & Record<string, unknown>;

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

/** An address of a file stored here, of the given kind ("image/…", "video/…"). */
function storedFile(kind: 'image' | 'video', context: PayloadContext) {
  return z.string({ error: 'must be the address of an uploaded file' }).superRefine((address, ctx) => {
    const type = address === '' ? undefined : context.storedType(address);
    if (type === undefined) ctx.addIssue({ code: 'custom', message: 'is not the address of an uploaded file' });
    else if (!type.startsWith(`${kind}/`)) {
      ctx.addIssue({ code: 'custom', message: `must be ${kind === 'image' ? 'a picture' : 'a video'}, not ${type}` });
    }
  });
}

/** The record one type tag defines; members it does not define are dropped, so nothing unchecked is kept. */
function postSchema(network: Network, type: string, shape: PostShape, context: PayloadContext) {
  const fields: Record<string, z.ZodType> = { type: z.literal(type) };
  for (const field of shape.texts) {
    const textField = z
      .string({ error: (issue) => (issue.code === 'invalid_type' ? `must be a text for ${type}` : undefined) })
      .max(MAX_TEXT_LENGTH);
    fields[field] =
      shape.needsText === field
        ? textField.refine((value) => value.trim() !== '', { message: `must not be empty for ${type}` })
        : textField;
  }
  if (shape.link) fields[shape.link] = webAddress;
  if (shape.images) {
    const max = network === 'twitter' ? TWITTER_MAX_IMAGES : MAX_IMAGES;
    fields[shape.images] = z
      .array(storedFile('image', context), { error: `must be a non-empty list for ${type}` })
      .min(1, { message: `must be a non-empty list for ${type}` })
      .max(max, {
        message:
          network === 'twitter'
            ? `may hold at most ${max} images: Twitter takes up to ${max} in one post`
            : `may hold at most ${max} images`,
      });
  }
  if (shape.media) fields[shape.media.field] = storedFile(shape.media.kind, context);
  const record = z.object(fields);
  if (network !== 'twitter') return record;
  // Counted only once the status is a text within MAX_TEXT_LENGTH: the count is slow on long texts.
  return record.superRefine((post, ctx) => {
    // zod runs this even when a member failed: never count a status that is not a bounded text.
    if (typeof post.status !== 'string' || post.status.length > MAX_TEXT_LENGTH) return;
    const length = twitterWeightedLength(post.status);
    if (length > TWITTER_MAX_WEIGHTED_LENGTH) {
      ctx.addIssue({
        code: 'custom',
        path: ['status'],
        message: `is ${length} characters long by Twitter's counting; at most ${TWITTER_MAX_WEIGHTED_LENGTH} are allowed`,
      });
    }
  });
}

function networkPostSchema(network: Network, context: PayloadContext) {
  const types = Object.entries(POST_TYPES[network]).map(([type, shape]) => postSchema(network, type, shape, context));
  const tags = Object.keys(POST_TYPES[network]).join(', ');
  return z.discriminatedUnion('type', types as [(typeof types)[number], ...(typeof types)[number][]], {
    error: (issue) => (issue.code === 'invalid_union' ? `must be one of ${tags}` : 'must be a post record'),
  }) as unknown as z.ZodType<NetworkPostRecord>;
}

function bodySchema(context: PayloadContext) {
  const posts = Object.fromEntries(NETWORKS.map((name) => [name, networkPostSchema(name, context).optional()])) as Record<
    Network,
    z.ZodOptional<z.ZodType<NetworkPostRecord>>
  >;
  return z
    .object(
      {
        accounts: z
          .array(z.object({ network, network_id: z.string({ error: 'must be a text' }).min(1, { message: 'must be a non-empty text' }) }), {
            error: 'must be a non-empty list of { network, network_id }',
          })
          .min(1, { message: 'must be a non-empty list of { network, network_id }' })
          .max(MAX_BATCH_ACCOUNTS, { message: `may hold at most ${MAX_BATCH_ACCOUNTS} accounts` }),
        ...posts,
      },
      { error: 'The publish body must be an object' },
    )
    .superRefine((body, ctx) => {
      const seen = new Set<string>();
      body.accounts.forEach(({ network: name, network_id: networkId }, index) => {
        const key = `${name}/${networkId}`;
        const path = ['accounts', index];
        if (seen.has(key)) ctx.addIssue({ code: 'custom', path, message: `is the ${name} account ${networkId}, listed twice` });
        seen.add(key);
        if (!context.accounts.some((account) => account.network === name && account.network_id === networkId)) {
          ctx.addIssue({ code: 'custom', path, message: `is the ${name} account ${networkId}, not an account of your organisation` });
        }
      });
      const named = new Set(body.accounts.map((account) => account.network));
      for (const name of NETWORKS) {
        if (!named.has(name) && body[name] !== undefined) {
          ctx.addIssue({ code: 'custom', path: [name], message: `is given but no ${name} account is among the accounts` });
        }
        if (named.has(name) && body[name] === undefined) {
          ctx.addIssue({ code: 'custom', path: [name], message: `is missing: a ${name} account is among the accounts` });
        }
      }
    });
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
 * within its weighted length. Every text is at most MAX_TEXT_LENGTH long before anything counts it.
 */
export function checkPayload(body: unknown, context: PayloadContext): Result<CheckedPayload> {
  const checked = parseWith(bodySchema(context), body);
  if (checked.error) return checked;
  const targets = checked.data.accounts.map(({ network: name, network_id }) => ({
    network: name,
    network_id,
    account: context.accounts.find((account) => account.network === name && account.network_id === network_id) as SocialAccount,
  }));
  const posts: CheckedPayload['posts'] = {};
  const links: CheckedPayload['links'] = {};
  for (const name of NETWORKS) {
    const post = checked.data[name];
    if (!post) continue;
    posts[name] = post;
    links[name] = carriedLinks(post);
  }
  return { data: { targets, posts, links } };
}

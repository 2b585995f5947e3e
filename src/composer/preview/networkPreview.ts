import twitterText from 'twitter-text';

import type { Network } from '../../api/networks';
import { linkDomain, previewImage } from '../../form/linkDomain';
import type { MediaItem } from '../../post/mediaItem';
import { replaceMentions, type Mention } from '../../post/mentions/mentionMarkup';
import type { PostForm } from '../../post/postForm';
import { networkRecords } from '../../post/networks';
import type { FeedLook, NetworkRecord, RatioBounds } from '../../post/networks/types';

/** One photo's place in the media frame, in fractions of the frame; `more` counts the photos behind it. */
export type PreviewTile = { item: MediaItem; left: number; top: number; width: number; height: number; more?: number };

/** The link card as a network draws it. */
export type PreviewLinkCard = { url: string; domain?: string; title?: string; description?: string; image?: string; imageRatio: number };

/** A post as one network will show it. */
export type NetworkPreview = {
  network: Network;
  name: string;
  /** The text as the feed shows it, up to its cut. */
  text: string;
  /** The word the feed puts after a cut text; absent when the text shows whole. */
  more?: string;
  /** Set when the text runs past what the network takes; the text stops where it would be refused. */
  overLimit?: number;
  /** The media frame's width / height; absent without media. */
  frameRatio?: number;
  tiles: PreviewTile[];
  linkCard?: PreviewLinkCard;
};

// Mentions show as the people read them, by name.
const byName = (mention: Mention) => `@${mention.name}`;

const ratioOf = (item: MediaItem | undefined): number | undefined => (item?.width && item.height ? item.width / item.height : undefined);

const clampRatio = (ratio: number, bounds: RatioBounds) => Math.min(bounds.maxAspectRatio, Math.max(bounds.minAspectRatio, ratio));

/** `text` cut after `characters`, never between the halves of a surrogate pair. */
function cutAfter(text: string, characters: number): string {
  const code = text.charCodeAt(characters - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? characters - 1 : characters;
  return text.slice(0, end);
}

/** Each link longer than `length` shortened to `length` characters, its last one an ellipsis. */
function shortenLinks(text: string, length: number): string {
  let shown = '';
  let from = 0;
  for (const { url, indices } of twitterText.extractUrlsWithIndices(text)) {
    if (url.length <= length) continue;
    shown += text.slice(from, indices[0]) + url.slice(0, length - 1) + '…';
    from = indices[1];
  }
  return shown + text.slice(from);
}

/** The text up to where the network would refuse it, with its limit when it runs past. */
function countedText(record: NetworkRecord, text: string): { text: string; overLimit?: number } {
  if (!record.text) return { text };
  const end = record.text.fittingEnd(text);
  return end === text.length ? { text } : { text: text.slice(0, end), overLimit: record.text.limit };
}

function shownText(record: NetworkRecord, text: string): Pick<NetworkPreview, 'text' | 'more' | 'overLimit'> {
  const look = record.feed;
  const counted = countedText(record, text);
  const linked = look.linkLength === undefined ? counted.text : shortenLinks(counted.text, look.linkLength);
  const cut = look.textCut;
  if (!cut || linked.length <= cut.characters) return { ...counted, text: linked };
  return { ...counted, text: `${cutAfter(linked, cut.characters).trimEnd()}…`, more: cut.more };
}

const tile = (item: MediaItem, left: number, top: number, width: number, height: number): PreviewTile => ({
  item,
  left,
  top,
  width,
  height,
});

/** Twitter's grid: side by side, one tall beside two, two by two. */
function gridTiles(photos: MediaItem[]): PreviewTile[] {
  const [a, b, c, d] = photos;
  if (!a) return [];
  if (!b) return [tile(a, 0, 0, 1, 1)];
  if (!c) return [tile(a, 0, 0, 0.5, 1), tile(b, 0.5, 0, 0.5, 1)];
  if (!d) return [tile(a, 0, 0, 0.5, 1), tile(b, 0.5, 0, 0.5, 0.5), tile(c, 0.5, 0.5, 0.5, 0.5)];
  return [tile(a, 0, 0, 0.5, 0.5), tile(b, 0.5, 0, 0.5, 0.5), tile(c, 0, 0.5, 0.5, 0.5), tile(d, 0.5, 0.5, 0.5, 0.5)];
}

/** Facebook's collage: one large photo over the rest, two over three from five on. */
function collageTiles(photos: MediaItem[]): PreviewTile[] {
  const [a, b, c, d, e] = photos;
  if (!a) return [];
  if (!b) return [tile(a, 0, 0, 1, 1)];
  if (!c) return [tile(a, 0, 0, 0.5, 1), tile(b, 0.5, 0, 0.5, 1)];
  if (!d) return [tile(a, 0, 0, 1, 0.5), tile(b, 0, 0.5, 0.5, 0.5), tile(c, 0.5, 0.5, 0.5, 0.5)];
  const third = 1 / 3;
  if (!e) return [tile(a, 0, 0, 1, 2 * third), ...[b, c, d].map((item, index) => tile(item, index * third, 2 * third, third, third))];
  return [
    tile(a, 0, 0, 0.5, 0.5),
    tile(b, 0.5, 0, 0.5, 0.5),
    ...[c, d, e].map((item, index) => tile(item, index * third, 0.5, third, 0.5)),
  ];
}

function mediaFrame(look: FeedLook, media: MediaItem[]): Pick<NetworkPreview, 'frameRatio' | 'tiles'> {
  if (media.length === 0) return { tiles: [] };
  const shown = media.slice(0, look.photos.mostShown);
  const hidden = media.length - shown.length;
  const lone = shown.length === 1 || look.photos.layout === 'single';
  const tiles = lone ? [tile(shown[0]!, 0, 0, 1, 1)] : look.photos.layout === 'grid' ? gridTiles(shown) : collageTiles(shown);
  const last = tiles[tiles.length - 1];
  if (hidden > 0 && last) last.more = hidden;
  if (!lone) return { frameRatio: look.groupRatio, tiles };
  const own = ratioOf(shown[0]) ?? look.groupRatio;
  return { frameRatio: look.singleCrop ? clampRatio(own, look.singleCrop) : own, tiles };
}

function linkCard(look: FeedLook, post: PostForm): PreviewLinkCard | undefined {
  const { link } = post;
  if (!look.linkCard || !link || link.scraping || (post.media.length > 0 && !look.linkCard.withMedia)) return undefined;
  return {
    url: link.url,
    domain: linkDomain(link.url),
    title: link.title,
    description: link.description,
    image: previewImage(link),
    imageRatio: look.linkCard.imageRatio,
  };
}

/**
 * The post as `network`'s feed will show it: the message as the network gets it (mentions by
 * name, the link in Twitter's text), cut and cropped as the network's record says.
 */
export function networkPreview(network: Network, post: PostForm): NetworkPreview {
  const record = networkRecords[network];
  const look = record.feed;
  const message = replaceMentions(post.content, byName);
  const linkInText = look.linkInText && post.link && post.media.length === 0 ? post.link.url : '';
  const text = [message, linkInText].filter((part) => part !== '').join(' ');
  return {
    network,
    name: record.name,
    ...shownText(record, text),
    ...mediaFrame(look, post.media),
    linkCard: linkCard(look, post),
  };
}

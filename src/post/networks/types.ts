import type { Network } from '../../api/networks';
import type { AccountPostStatus, FailureRemedy, PostKind } from '../../api/publishTypes';
import type { MediaItem } from '../mediaItem';
import type { MediaRuleSet } from '../validation/mediaRuleTypes';
import type { MappableValues } from '../postKind';
import type { MentionSearch } from './mentionSearch';

/** The bounds of width divided by height that a network takes, both included. */
export type RatioBounds = { minAspectRatio: number; maxAspectRatio: number };

/** Where a published post can be opened: in the network's app when the device has it, else on the web. */
export type ViewAddresses = { app: string; browser: string };

/** A mapper gives a post's fields and, where the network wants another tag, that tag. */
export type PostMapper = (message: string, values: MappableValues) => { fields: Record<string, string | string[]>; type?: string };

/** One form in which the service passes on a network's refusal that posting again cannot fix. */
export type FailureForm = {
  /** Matched against the receipt's error texts (the network's own message and the service's text for the user). */
  pattern: RegExp;
  /** Matched against the error record's numeric `code`, when it has one. */
  codes?: readonly number[];
  remedy: Exclude<FailureRemedy, 'retry'>;
};

/** How several photos share a post's picture frame in a network's feed. */
export type PhotoLayout = 'grid' | 'collage' | 'single';

/**
 * How the network's feed shows a post, read by the composer's preview. Each figure names, in a
 * comment beside it in the record, the public source it was taken from, or says that the network
 * publishes none.
 */
export type FeedLook = {
  /** Where the feed cuts a long text and the word it puts after the cut; absent: the text is shown whole. */
  textCut?: { characters: number; more: string };
  /** The length every link is shown and counted at; absent: links stand as typed. */
  linkLength?: number;
  /** The attached link goes out inside the text (and so shows there), not only as a card. */
  linkInText?: boolean;
  /** How the photos are laid out, and how many the feed draws before a "+N" on the last. */
  photos: { layout: PhotoLayout; mostShown: number };
  /**
   * The ratio (width / height) a lone photo is cropped into, where the feed crops it: a photo
   * outside the bounds is cut to the nearest bound, centred. Absent: drawn as it is.
   */
  singleCrop?: RatioBounds;
  /** The frame (width / height) several photos share. */
  groupRatio: number;
  /** The link card's picture ratio, and whether the card shows beside media; absent: no link card. */
  linkCard?: { imageRatio: number; withMedia: boolean };
};

/** Everything the app knows of one network; every screen, rule and step reads it from here. */
export type NetworkRecord = {
  network: Network;
  /** The name as people write it. */
  name: string;
  /** Where the network's post stands in the batch body, lowest first. */
  payloadOrder: number;
  /** The longest message and how the network counts it; absent where the app does not count. */
  text?: {
    limit: number;
    length(message: string | null | undefined, url?: string | null): number;
    /** Where the text stops fitting the limit: the length of its longest start the network takes. */
    fittingEnd(text: string): number;
  };
  media: MediaRuleSet;
  /** The largest photo file, in bytes, the network takes; photos are re-encoded to fit. */
  photoSizeLimit: number;
  /** The most items of media one post may carry; absent: only the app's own cap. */
  mostItems?: number;
  /**
   * Whether the media field stops the picking at `mostItems`. Where it does not, more may be
   * picked and the count rule's message says why the post cannot go.
   */
  limitsPicking: boolean;
  ratioBounds?: RatioBounds;
  /** Whether a post to this network may carry a link. */
  takesLink: boolean;
  /** The networks whose accounts cannot be chosen beside this network's. */
  excludes: readonly Network[];
  /** The message as the network receives it; absent: unchanged, markers included. */
  mapContent?: (message: string) => string;
  /** The network's post for each kind it takes; a kind without one cannot go to it. */
  mappers: Partial<Record<PostKind, PostMapper>>;
  /** The addresses of a published post, or undefined when the entry lacks what they need. */
  view(entry: AccountPostStatus, platform: 'ios' | 'android' | 'web'): ViewAddresses | undefined;
  /** The search behind the mention suggestions, and whether a suggestion shows its handle. */
  mentions: { search: MentionSearch; showsHandle: boolean };
  /** Added to a published video's outcome. */
  videoNote?: string;
  /** A warning, as the item is added, of a file the network may fail to take, by its size in bytes. */
  sizeWarning?: (media: MediaItem, bytes: number) => string | undefined;
  /** The refusals posting again cannot fix, in the order they are tried. */
  failureForms: readonly FailureForm[];
  feed: FeedLook;
};

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LinkPreview } from '../api/linkPreview';
import type { AspectRatioPickerParams, PhotoEditorParams } from './photoEditorParams';
import type { MediaItem } from './mediaItem';
import type { SocialAccount } from '../api/profileTypes';
import type { Network } from '../api/networks';

/**
 * What a screen's own option record holds; each inner screen is also given
 * its record as initial parameters.
 */
export type ScreenOptionRecord = {
  title?: string;
  /** True when absent; the screen hands it to its ScreenContainer. */
  headerShown?: boolean;
  animation?: 'none';
};

/** Every screen takes `headerShown` (and, in the inner stack, the rest of its option record). */
export type CommonParams = ScreenOptionRecord;

/** A callback through which an opened screen hands its result back. */
export type OnGoBack<T> = (value: T) => void;

/** The camera roll is opened with the current choice and hands the new one back on "Done". */
export type CameraRollParams = CommonParams & {
  selectedMedia?: MediaItem[];
  maxSelected?: number;
  /** The chosen accounts' networks, which the limit comes from; they name it when added files are left out. */
  networks?: Network[];
  onAddMedia?: (item: MediaItem) => void;
  onGoBack?: OnGoBack<{ selectedMedia: MediaItem[] }>;
};

/** The message editor's inputs; it hands the edited message back whenever it is left. */
export type ContentEditorParams = {
  /** The message in mention markup. */
  value: string;
  /** The single selected network, or none. */
  network?: Network | null;
  /** The attached link's address, or none. */
  url?: string | null;
  /** Some selected account is a Twitter account: the length counter shows. */
  isTwitter?: boolean;
  onGoBack: OnGoBack<string>;
};

/** An address whose page gave no preview, to go out in the message as text instead of as a card. */
export type AddressAsText = { addressAsText: string };

/** What the link screens hand back: the scraped preview to attach, or the address for the message. */
export type LinkHandBack = LinkPreview | AddressAsText;

/** A preview always carries its `url`; the address for the message never does. */
export const isAddressAsText = (value: LinkHandBack): value is AddressAsText => !('url' in value);

/** "Add a Link" hands nothing back itself; it passes `onGoBack` on to "Preview Link". */
export type AddLinkParams = {
  link?: LinkPreview | null;
  accounts: SocialAccount[];
  onGoBack: OnGoBack<LinkHandBack>;
};

export type PreviewLinkParams = {
  /** The address as typed. */
  url: string;
  accounts: SocialAccount[];
  onGoBack: OnGoBack<LinkHandBack>;
};

/**
 * Routes of the inner stack and their parameters; `undefined` where a screen may open
 * without parameters of its own.
 */
export type InnerStackParamList = {
  Login: CommonParams | undefined;
  /** `draftId` names the draft to open: one not kept yet is a new, empty one. */
  Post: (CommonParams & { draftId?: string }) | undefined;
  Drafts: CommonParams | undefined;
  /** `postId` names a post to show first, as a notice of its outcome leads there. */
  Sent: (CommonParams & { postId?: string }) | undefined;
  PhotoEditor: (CommonParams & PhotoEditorParams) | undefined;
  CameraRoll: CameraRollParams | undefined;
  AddLink: CommonParams & AddLinkParams;
  PreviewLink: CommonParams & PreviewLinkParams;
  ContentEditor: CommonParams & ContentEditorParams;
  SelectAccounts:
    | (CommonParams & {
        /** Every account that may be chosen, in the profile's order. */
        items?: SocialAccount[];
        /** The accounts chosen so far; absent means none. */
        selected?: SocialAccount[];
        onGoBack?: OnGoBack<{ selectedAccounts: SocialAccount[] }>;
      })
    | undefined;
  Profile: CommonParams | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<InnerStackParamList> | undefined;
  MediaPreviewModal: (CommonParams & { media?: MediaItem }) | undefined;
  AspectRatioPickerModal: (CommonParams & AspectRatioPickerParams) | undefined;
};

export type InnerRouteName = keyof InnerStackParamList;
export type RootRouteName = keyof RootStackParamList;

import type { NavigatorScreenParams } from '@react-navigation/native';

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

/**
 * Which photo or video of the post (or of the library) a screen shows. Screens
 * read and write the post itself in the post store: parameters carry ids, so
 * an address can rebuild them after a reload.
 */
export type MediaIdParams = { id: string };

/**
 * Routes of the inner stack and their parameters; `undefined` where a screen may open
 * without parameters of its own.
 */
export type InnerStackParamList = {
  Login: CommonParams | undefined;
  /** `draftId` names the draft to open: one not kept yet is a new, empty one. */
  Post: (CommonParams & { draftId?: string }) | undefined;
  PhotoEditor: CommonParams & MediaIdParams;
  CameraRoll: CommonParams | undefined;
  AddLink: CommonParams | undefined;
  /** The address as typed: it is what the screen scrapes, and it stands in the screen's own address. */
  PreviewLink: CommonParams & { url: string };
  ContentEditor: CommonParams | undefined;
  SelectAccounts: CommonParams | undefined;
  Profile: CommonParams | undefined;
  Drafts: CommonParams | undefined;
  /** `postId` names a post to show first, as a notice of its outcome leads there. */
  Sent: (CommonParams & { postId?: string }) | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<InnerStackParamList> | undefined;
  MediaPreviewModal: CommonParams & MediaIdParams;
  AspectRatioPickerModal: CommonParams & MediaIdParams;
};

export type InnerRouteName = keyof InnerStackParamList;
export type RootRouteName = keyof RootStackParamList;

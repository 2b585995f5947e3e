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
  Post: CommonParams | undefined;
  PhotoEditor: CommonParams & MediaIdParams;
  CameraRoll: CommonParams | undefined;
  AddLink: CommonParams | undefined;
  /** The address as typed: it is what the screen scrapes, and it stands in the screen's own address. */
  PreviewLink: CommonParams & { url: string };
  ContentEditor: CommonParams | undefined;
  SelectAccounts: CommonParams | undefined;
  Profile: CommonParams | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<InnerStackParamList> | undefined;
  MediaPreviewModal: CommonParams & MediaIdParams;
  AspectRatioPickerModal: CommonParams & MediaIdParams;
};

export type InnerRouteName = keyof InnerStackParamList;
export type RootRouteName = keyof RootStackParamList;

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
 * Routes of the inner stack. Screens that later work fills in take only the
 * common parameters for now; their own parameters are added with them.
 */
export type InnerStackParamList = {
  Login: CommonParams | undefined;
  Post: CommonParams | undefined;
  PhotoEditor: CommonParams | undefined;
  CameraRoll: CommonParams | undefined;
  AddLink: CommonParams | undefined;
  PreviewLink: CommonParams | undefined;
  ContentEditor: CommonParams | undefined;
  SelectAccounts: CommonParams | undefined;
  Profile: CommonParams | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<InnerStackParamList> | undefined;
  MediaPreviewModal: CommonParams | undefined;
  AspectRatioPickerModal: CommonParams | undefined;
};

export type InnerRouteName = keyof InnerStackParamList;
export type RootRouteName = keyof RootStackParamList;

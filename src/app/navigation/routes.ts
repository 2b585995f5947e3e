import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AspectRatioPickerParams, PhotoEditorParams } from '../../media/editor/types';
import type { SocialAccount } from '../../profile/types';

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

/**
 * Routes of the inner stack. Screens that later work fills in take only the
 * common parameters for now; their own parameters are added with them.
 */
export type InnerStackParamList = {
  Login: CommonParams | undefined;
  Post: CommonParams | undefined;
  PhotoEditor: (CommonParams & PhotoEditorParams) | undefined;
  CameraRoll: CommonParams | undefined;
  AddLink: CommonParams | undefined;
  PreviewLink: CommonParams | undefined;
  ContentEditor: CommonParams | undefined;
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
  MediaPreviewModal: CommonParams | undefined;
  AspectRatioPickerModal: (CommonParams & AspectRatioPickerParams) | undefined;
};

export type InnerRouteName = keyof InnerStackParamList;
export type RootRouteName = keyof RootStackParamList;

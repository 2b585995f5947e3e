import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, type ComponentType, type ReactNode } from 'react';

import { LoginScreen } from '../../auth/LoginScreen';
import { flashListLoaded, loadFlashList } from '../../ui/flashList';
import { lazyScreen } from './lazyScreen';
import { loadSignedInScreens, signedInScreensIfLoaded } from './loadSignedInScreens';
import { innerRoute, modalRoute } from './routeEntry';
import type { InnerRouteName, InnerStackParamList, RootRouteName, RootStackParamList } from './routes';

type SignedInScreens = typeof import('./signedInScreens');
type Inner<R extends InnerRouteName> = NativeStackScreenProps<InnerStackParamList, R>;
type Modal<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * A screen of the signed-in chunk: shown at once when the chunk is here, else once it arrives. A
 * screen drawing the recycling list also waits for the list's own chunk.
 */
function fromSignedInChunk<P extends { route: { params?: object } }>(
  pick: (chunk: SignedInScreens) => (props: P) => ReactNode,
  drawsList: 'draws the list' | undefined = undefined,
) {
  return lazyScreen<P>(
    () => Promise.all([loadSignedInScreens(), drawsList ? loadFlashList() : undefined]).then(([chunk]) => pick(chunk)),
    () => {
      const chunk = signedInScreensIfLoaded();
      return chunk && (!drawsList || flashListLoaded()) ? pick(chunk) : undefined;
    },
  );
}

// The sign-in screen stays in the start-up code: it is the first screen of a
// cold start, and fetching it apart would add a round trip before it shows.
// Everything else comes with the signed-in chunk, on first show.
const PostScreen = fromSignedInChunk<Inner<'Post'>>((chunk) => chunk.PostScreen);
const DraftsScreen = fromSignedInChunk<Inner<'Drafts'>>((chunk) => chunk.DraftsScreen, 'draws the list');
const SentScreen = fromSignedInChunk<Inner<'Sent'>>((chunk) => chunk.SentScreen, 'draws the list');
const PhotoEditorScreen = fromSignedInChunk<Inner<'PhotoEditor'>>((chunk) => chunk.PhotoEditorScreen);
const CameraRollScreen = fromSignedInChunk<Inner<'CameraRoll'>>((chunk) => chunk.CameraRollScreen, 'draws the list');
const AddLinkScreen = fromSignedInChunk<Inner<'AddLink'>>((chunk) => chunk.AddLinkScreen);
const PreviewLinkScreen = fromSignedInChunk<Inner<'PreviewLink'>>((chunk) => chunk.PreviewLinkScreen);
const ContentEditorScreen = fromSignedInChunk<Inner<'ContentEditor'>>((chunk) => chunk.ContentEditorScreen);
const SelectAccountsScreen = fromSignedInChunk<Inner<'SelectAccounts'>>((chunk) => chunk.SelectAccountsScreen, 'draws the list');
const ProfileScreen = fromSignedInChunk<Inner<'Profile'>>((chunk) => chunk.ProfileScreen);
const MediaPreviewModal = fromSignedInChunk<Modal<'MediaPreviewModal'>>((chunk) => chunk.MediaPreviewModal);
const AspectRatioPickerModal = fromSignedInChunk<Modal<'AspectRatioPickerModal'>>((chunk) => chunk.AspectRatioPickerModal);

/**
 * A header button of the signed-in chunk. Those headers are drawn only inside the signed-in
 * session, whose own code comes with that chunk: it is always here by then.
 */
function headerPart(pick: (chunk: SignedInScreens) => ComponentType) {
  return function HeaderPart() {
    const chunk = signedInScreensIfLoaded();
    return chunk ? createElement(pick(chunk)) : null;
  };
}

// Order matters: the first row of the table in force is the screen the inner stack opens with.

/** The inner stack while no token is held. */
export const signedOutScreens = [innerRoute('Login', () => LoginScreen, { headerShown: false, animation: 'none' })];

/** The inner stack while a token is held. */
export const signedInScreens = [
  innerRoute(
    'Post',
    () => PostScreen,
    { title: 'Create Post', animation: 'none' },
    { headerLeft: headerPart((chunk) => chunk.PostHeaderLeft), headerRight: headerPart((chunk) => chunk.PostHeaderRight) },
  ),
  innerRoute('PhotoEditor', () => PhotoEditorScreen, { title: 'Photo Editor' }),
  innerRoute('CameraRoll', () => CameraRollScreen, { title: 'Camera Roll' }),
  innerRoute('AddLink', () => AddLinkScreen, { title: 'Add a Link' }),
  innerRoute('PreviewLink', () => PreviewLinkScreen, { title: 'Preview Link' }),
  innerRoute('ContentEditor', () => ContentEditorScreen, { title: 'Post Message' }),
  innerRoute('SelectAccounts', () => SelectAccountsScreen, { title: 'Select Account(s)' }),
  innerRoute('Profile', () => ProfileScreen, { title: '', animation: 'none' }),
  innerRoute('Drafts', () => DraftsScreen, { title: 'Drafts' }),
  innerRoute('Sent', () => SentScreen, { title: 'Sent' }),
];

/** The inner screens whose column is the wide one (their header follows it). */
export const wideColumnRoutes: ReadonlySet<string> = new Set<InnerRouteName>(['CameraRoll']);

/** The root stack's modal screens, reachable from any screen in both states. */
export const modalScreens = [
  modalRoute('MediaPreviewModal', () => MediaPreviewModal, { title: 'Preview Media' }),
  modalRoute('AspectRatioPickerModal', () => AspectRatioPickerModal, { title: 'Select Aspect Ratio' }),
];

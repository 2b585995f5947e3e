import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LoginScreen } from '../../auth/LoginScreen';
import { CameraRollScreen } from '../../media/library/CameraRollScreen';
import { lazyScreen } from './lazyScreen';
import { loadSignedInScreens } from './loadSignedInScreens';
import { innerRoute, modalRoute } from './routeEntry';
import type { InnerRouteName, InnerStackParamList, RootRouteName, RootStackParamList } from '../../form/routes';

type Inner<R extends InnerRouteName> = NativeStackScreenProps<InnerStackParamList, R>;
type Modal<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

// The sign-in screen stays in the start-up code: it is the first screen of a
// cold start, and fetching it apart would add a round trip before it shows.
// Everything else comes with the signed-in chunk, on first show, except the
// camera roll: behind the loading frame its grid's long press (the preview)
// arrived as a plain press on the web. There, the press focuses the tile, the
// browser scrolls the grid to show the focused tile (taller than the grid's
// visible part on a short window), and the web's press handling takes that
// scroll for a drag and cancels the long press; the release is then a click.
// It stays in the start-up code until a press no longer scrolls the grid.
const PostScreen = lazyScreen<Inner<'Post'>>(() => loadSignedInScreens().then((chunk) => chunk.PostScreen));
const PhotoEditorScreen = lazyScreen<Inner<'PhotoEditor'>>(() => loadSignedInScreens().then((chunk) => chunk.PhotoEditorScreen));
const AddLinkScreen = lazyScreen<Inner<'AddLink'>>(() => loadSignedInScreens().then((chunk) => chunk.AddLinkScreen));
const PreviewLinkScreen = lazyScreen<Inner<'PreviewLink'>>(() => loadSignedInScreens().then((chunk) => chunk.PreviewLinkScreen));
const ContentEditorScreen = lazyScreen<Inner<'ContentEditor'>>(() => loadSignedInScreens().then((chunk) => chunk.ContentEditorScreen));
const SelectAccountsScreen = lazyScreen<Inner<'SelectAccounts'>>(() => loadSignedInScreens().then((chunk) => chunk.SelectAccountsScreen));
const ProfileScreen = lazyScreen<Inner<'Profile'>>(() => loadSignedInScreens().then((chunk) => chunk.ProfileScreen));
const MediaPreviewModal = lazyScreen<Modal<'MediaPreviewModal'>>(() => loadSignedInScreens().then((chunk) => chunk.MediaPreviewModal));
const AspectRatioPickerModal = lazyScreen<Modal<'AspectRatioPickerModal'>>(() =>
  loadSignedInScreens().then((chunk) => chunk.AspectRatioPickerModal),
);

// Order matters: the first row of the table in force is the screen the inner stack opens with.

/** The inner stack while no token is held. */
export const signedOutScreens = [innerRoute('Login', () => LoginScreen, { headerShown: false, animation: 'none' })];

/** The inner stack while a token is held. */
export const signedInScreens = [
  innerRoute('Post', () => PostScreen, { title: 'Create Post', animation: 'none' }),
  innerRoute('PhotoEditor', () => PhotoEditorScreen, { title: 'Photo Editor' }),
  innerRoute('CameraRoll', () => CameraRollScreen, { title: 'Camera Roll' }),
  innerRoute('AddLink', () => AddLinkScreen, { title: 'Add a Link' }),
  innerRoute('PreviewLink', () => PreviewLinkScreen, { title: 'Preview Link' }),
  innerRoute('ContentEditor', () => ContentEditorScreen, { title: 'Post Message' }),
  innerRoute('SelectAccounts', () => SelectAccountsScreen, { title: 'Select Account(s)' }),
  innerRoute('Profile', () => ProfileScreen, { title: '', animation: 'none' }),
];

/** The root stack's modal screens, reachable from any screen in both states. */
export const modalScreens = [
  modalRoute('MediaPreviewModal', () => MediaPreviewModal, { title: 'Preview Media' }),
  modalRoute('AspectRatioPickerModal', () => AspectRatioPickerModal, { title: 'Select Aspect Ratio' }),
];

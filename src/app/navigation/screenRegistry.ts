import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LoginScreen } from '../../auth/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { loadSignedInScreens } from './loadSignedInScreens';
import { innerRoute, modalRoute } from './routeEntry';
import type { InnerRouteName, InnerStackParamList, RootRouteName, RootStackParamList } from '../../form/routes';

type Inner<R extends InnerRouteName> = NativeStackScreenProps<InnerStackParamList, R>;
type Modal<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

// The sign-in screen stays in the start-up code: it is the first screen of a
// cold start, and fetching it apart would add a round trip before it shows.
// Everything else comes with the signed-in chunk, on first show.
const PostScreen = lazyScreen<Inner<'Post'>>(() => loadSignedInScreens().then((chunk) => chunk.PostScreen));
const PhotoEditorScreen = lazyScreen<Inner<'PhotoEditor'>>(() => loadSignedInScreens().then((chunk) => chunk.PhotoEditorScreen));
const CameraRollScreen = lazyScreen<Inner<'CameraRoll'>>(() => loadSignedInScreens().then((chunk) => chunk.CameraRollScreen));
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

/** The inner screens whose column is the wide one (their header follows it). */
export const wideColumnRoutes: ReadonlySet<string> = new Set<InnerRouteName>(['CameraRoll']);

/** The root stack's modal screens, reachable from any screen in both states. */
export const modalScreens = [
  modalRoute('MediaPreviewModal', () => MediaPreviewModal, { title: 'Preview Media' }),
  modalRoute('AspectRatioPickerModal', () => AspectRatioPickerModal, { title: 'Select Aspect Ratio' }),
];

import { LoginScreen } from '../../auth/LoginScreen';
import { AddLinkScreen } from '../../composer/AddLinkScreen';
import { ContentEditorScreen } from '../../composer/ContentEditorScreen';
import { PostScreen } from '../../composer/PostScreen';
import { PreviewLinkScreen } from '../../composer/PreviewLinkScreen';
import { SelectAccountsScreen } from '../../composer/SelectAccountsScreen';
import { AspectRatioPickerModal } from '../../media/AspectRatioPickerModal';
import { CameraRollScreen } from '../../media/CameraRollScreen';
import { MediaPreviewModal } from '../../media/MediaPreviewModal';
import { PhotoEditorScreen } from '../../media/PhotoEditorScreen';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { innerRoute, modalRoute } from './routeEntry';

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

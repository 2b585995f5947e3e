// The screens only a signed-in user reaches, and the modals they open: one
// chunk, fetched on demand, so none of their code or libraries is part of
// what the web start-up fetches and runs. With them, what a session holds above its screens (its
// server-data cache, its draft's keeping), the toast host (only these screens show toasts) and
// the deletion of a user's data at sign-out.
export { forgetUserData } from '../../auth/forgetUserData';
export { AddLinkScreen } from '../../composer/AddLinkScreen';
export { ContentEditorScreen } from '../../composer/ContentEditorScreen';
export { PostScreen } from '../../composer/PostScreen';
export { PostHeaderLeft, PostHeaderRight } from '../../composer/PostScreenHeader';
export { DraftsScreen } from '../../composer/drafts/DraftsScreen';
export { SentScreen } from '../../composer/sent/SentScreen';
export { PreviewLinkScreen } from '../../composer/PreviewLinkScreen';
export { SelectAccountsScreen } from '../../composer/SelectAccountsScreen';
export { AspectRatioPickerModal } from '../../media/editor/AspectRatioPickerModal';
export { CameraRollScreen } from '../../media/library/CameraRollScreen';
export { MediaPreviewModal } from '../../media/library/MediaPreviewModal';
export { PhotoEditorScreen } from '../../media/editor/PhotoEditorScreen';
export { ProfileScreen } from '../../profile/ProfileScreen';
export { SignedInSession } from './SignedInSession';
export { ToastHost } from '../../ui/ToastHost';

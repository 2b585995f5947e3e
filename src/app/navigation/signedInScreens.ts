// The screens only a signed-in user reaches, and the modals they open: one
// chunk, fetched on demand, so none of their code or libraries is part of
// what the web start-up fetches and runs.
export { AddLinkScreen } from '../../composer/AddLinkScreen';
export { ContentEditorScreen } from '../../composer/ContentEditorScreen';
export { PostScreen } from '../../composer/PostScreen';
export { PreviewLinkScreen } from '../../composer/PreviewLinkScreen';
export { SelectAccountsScreen } from '../../composer/SelectAccountsScreen';
export { AspectRatioPickerModal } from '../../media/editor/AspectRatioPickerModal';
export { CameraRollScreen } from '../../media/library/CameraRollScreen';
export { MediaPreviewModal } from '../../media/library/MediaPreviewModal';
export { PhotoEditorScreen } from '../../media/editor/PhotoEditorScreen';
export { ProfileScreen } from '../../profile/ProfileScreen';
export { PostDraftKeeper } from '../../composer/draft/PostDraftKeeper';

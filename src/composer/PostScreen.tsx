import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { InnerStackParamList } from '../app/navigation/routes';
import { initialPostForm, type PostForm } from '../post/postForm';
import { SharedContentOffer } from '../media/share/SharedContentOffer';
import { useShareIntake } from '../media/share/useShareIntake';
import { useDataOwner } from '../api/useDataOwner';
import { postSchemaFor } from '../post/postSchema';
import { useProfileQuery } from '../api/profileQuery';
import type { UserProfile } from '../api/profileTypes';
import { ScreenContainer } from '../ui/ScreenContainer';
import { showToast } from '../ui/toast';
import { usePost, usePostStore } from '../post/store/PostStoreProvider';
import { draftOf, isEmptyDraft } from './draft/storedDraft';
import { PostComposerForm } from './PostComposerForm';
import { usePreviewBeside } from './preview/NetworkPreviews';
import { ShortcutsDialog } from './shortcuts/ShortcutsDialog';
import { useShortcuts } from './shortcuts/useShortcuts';
import { usePostClear } from './PostScreenHeader';
import { PostingModal } from '../publishing/card/PostingModal';
import { contentKey, sameContent } from '../publishing/card/samePost';
import { usePublishPost } from '../publishing/usePublishPost';
import { systemNotices } from '../platform/notifications';
import { log } from '../platform/log';
import { draftSession } from './drafts/draftSession';
import { useSettleNotices } from './sent/useSettleNotices';

export type PostScreenProps = {
  navigation: Pick<NativeStackNavigationProp<InnerStackParamList, 'Post'>, 'navigate'>;
  route: NativeStackScreenProps<InnerStackParamList, 'Post'>['route'];
};

const permissionsOf = (profile: UserProfile) => profile.permissions;
const wholePost = (post: PostForm) => post;

/**
 * The composer. The post lives in the post store; the screen's form checks it
 * and keeps what the error lines show (a submit tried, the failed rules).
 */
export function PostScreen({ navigation, route }: PostScreenProps) {
  const store = usePostStore();
  const post = usePost(wholePost);
  // Built afresh when the profile's permissions arrive or change: some media limits depend on them.
  const { data: permissions } = useProfileQuery({ select: permissionsOf });
  const validationSchema = useMemo(() => postSchemaFor(permissions), [permissions]);
  // The posts and the draft are this user's, and stay theirs whoever is signed in when an answer lands.
  const owner = useDataOwner();
  const publishing = usePublishPost({
    owner,
    // Only while the form still holds that post (also after a reload, or when it was sent from
    // another tab): edits made since are the user's next post, and the outcome was told instead.
    onPosted: (values) => {
      const now = store.getPost();
      if (!sameContent(now, values)) return;
      const next = { ...initialPostForm, userAccounts: now.userAccounts };
      store.discard(next);
      store.setView({ recentInStrip: true });
      formik.resetForm({ values: next });
    },
  });
  const formik = useFormik<PostForm>({
    initialValues: post,
    validationSchema,
    // The store's post, not the form's copy: the copy follows it one render later.
    onSubmit: () => {
      const values = store.getPost();
      draftSession.noteSent(contentKey(values));
      publishing.submit(values);
    },
  });
  const { resetForm, setValues, validateForm } = formik;
  const formFollows = useRef(false);
  useEffect(() => {
    if (formFollows.current) {
      void setValues(post);
      return;
    }
    // The form starts with this post: only its check is due, in a task of its own, apart from
    // the rest of the first screen's effects (the check of a post with media is the larger part).
    formFollows.current = true;
    const timer = setTimeout(() => void validateForm(post));
    return () => clearTimeout(timer);
  }, [post, setValues, validateForm]);
  const shareOffer = useShareIntake();
  const { marks } = publishing;
  const accountMarks = useMemo(() => marks(post), [marks, post]);
  // The Drafts and Sent screens lead back here with the draft to open.
  const draftId = route.params?.draftId;
  useEffect(() => {
    if (draftId !== undefined) draftSession.open(draftId);
  }, [draftId]);
  const cardShown = useRef<string>(undefined);
  useEffect(() => {
    cardShown.current = publishing.shownPostId;
  }, [publishing.shownPostId]);
  useSettleNotices({
    owner,
    cardShows: useCallback((postId: string) => cardShown.current === postId, []),
    openSent: useCallback((postId: string) => navigation.navigate('Sent', { postId }), [navigation]),
  });
  // A post left while still being checked is the first moment a notice of its outcome is of use: asked then, never before.
  const { onClose: closeCard, confirming, unchecked } = publishing.modal;
  const leaveCard = useCallback(() => {
    if (confirming !== undefined && !unchecked)
      systemNotices
        .ask()
        .catch((error: unknown) => log.debug('Notices could not be asked for', error instanceof Error ? error.name : 'unknown'));
    closeCard?.();
  }, [closeCard, confirming, unchecked]);

  const previewBeside = usePreviewBeside();
  // Escape closes the posting card as its "Dismiss" does.
  useShortcuts((shortcut) => {
    if (shortcut !== 'close' || !publishing.modal.visible) return false;
    leaveCard();
    return true;
  });

  const clear = useCallback(() => {
    const before = { values: store.getPost(), recentInStrip: store.getView().recentInStrip };
    store.discard();
    store.setView({ recentInStrip: true });
    resetForm({ values: initialPostForm });
    if (isEmptyDraft(draftOf(before.values))) return;
    showToast({
      kind: 'info',
      title: 'Post cleared',
      text: 'Accounts, message, media and link were removed.',
      bottomOffset: 110,
      visibilityTime: UNDO_TIME_MS,
      // The draft follows the form, so it is kept again once the post is back.
      action: {
        label: 'Undo',
        onPress: () => {
          store.replace(before.values);
          store.setView({ recentInStrip: before.recentInStrip });
          resetForm({ values: before.values });
        },
      },
    });
  }, [store, resetForm]);

  usePostClear(clear);

  return (
    <ScreenContainer headerShown={route.params?.headerShown ?? true} column={previewBeside ? 'wide' : 'form'} style={styles.screen}>
      <SharedContentOffer {...shareOffer} />
      <FormikProvider value={formik}>
        <PostComposerForm accountMarks={accountMarks} cardOpen={publishing.modal.visible} />
        <PostingModal {...publishing.modal} onClose={leaveCard} />
        <ShortcutsDialog />
      </FormikProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    padding: 0,
    backgroundColor: 'white',
  },
});

// Long enough to notice the toast and reach its button.
const UNDO_TIME_MS = 6000;

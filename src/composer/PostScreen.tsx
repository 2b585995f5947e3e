import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { InnerStackParamList } from '../form/routes';
import { initialPostForm, type PostForm } from '../form/types';
import { SharedContentOffer } from '../media/share/SharedContentOffer';
import { useShareIntake } from '../media/share/useShareIntake';
import { useDataOwner } from '../api/useDataOwner';
import { postSchemaFor } from '../post/postSchemaInstance';
import { useProfileQuery } from '../api/profileQuery';
import type { UserProfile } from '../api/profileTypes';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { showToast } from '../ui/toast';
import { draftOf, isEmptyDraft } from './draft/storedDraft';
import { usePostDraft } from './draft/usePostDraft';
import { PostComposerForm } from './PostComposerForm';
import { usePreviewBeside } from './preview/NetworkPreviews';
import { ShortcutsDialog } from './shortcuts/ShortcutsDialog';
import { PostScreenProfileButton } from './PostScreenProfileButton';
import { PostingModal } from '../publishing/card/PostingModal';
import { sameContent } from '../publishing/card/samePost';
import { usePublishPost } from '../publishing/card/usePublishPost';

export type PostScreenProps = {
  navigation: Pick<NativeStackNavigationProp<InnerStackParamList, 'Post'>, 'setOptions' | 'navigate'>;
  route: NativeStackScreenProps<InnerStackParamList, 'Post'>['route'];
};

const permissionsOf = (profile: UserProfile) => profile.permissions;

/** The composer: owns the one post form for as long as the signed-in stack lives. */
export function PostScreen({ navigation, route }: PostScreenProps) {
  const [showInitialImages, setShowInitialImages] = useState(true);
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
      if (!sameContent(formik.values, values)) return;
      const next = { ...initialPostForm, userAccounts: formik.values.userAccounts };
      discardDraft(next);
      formik.resetForm({ values: next });
      setShowInitialImages(true);
    },
  });
  const formik = useFormik<PostForm>({
    initialValues: initialPostForm,
    validationSchema,
    onSubmit: (values) => publishing.submit(values),
  });
  const { resetForm, setValues } = formik;
  const shareOffer = useShareIntake({ setValues, setShowInitialImages });
  const { discard: discardDraft } = usePostDraft({ owner, values: formik.values, setValues });
  const { marks } = publishing;
  const accountMarks = useMemo(() => marks(formik.values), [marks, formik.values]);

  // Read by "Clear" when pressed, so the header need not be set again on every keystroke.
  const latest = useRef({ values: formik.values, showInitialImages });
  useEffect(() => {
    latest.current = { values: formik.values, showInitialImages };
  }, [formik.values, showInitialImages]);

  const previewBeside = usePreviewBeside();

  const clear = useCallback(() => {
    const before = latest.current;
    discardDraft();
    resetForm({ values: initialPostForm });
    setShowInitialImages(true);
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
          resetForm({ values: before.values });
          setShowInitialImages(before.showInitialImages);
        },
      },
    });
  }, [resetForm, discardDraft]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Button variant="text" onPress={clear} style={headerButtonStyle}>
          Clear
        </Button>
      ),
      headerRight: () => <PostScreenProfileButton onPress={() => navigation.navigate('Profile')} />,
    });
  }, [navigation, clear]);

  return (
    <ScreenContainer headerShown={route.params?.headerShown ?? true} column={previewBeside ? 'wide' : 'form'} style={styles.screen}>
      <SharedContentOffer {...shareOffer} />
      <FormikProvider value={formik}>
        <PostComposerForm
          showInitialImages={showInitialImages}
          setShowInitialImages={setShowInitialImages}
          accountMarks={accountMarks}
          cardOpen={publishing.modal.visible}
        />
        <PostingModal {...publishing.modal} />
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

const headerButtonStyle = { button: { width: 'auto', paddingHorizontal: 16 } } as const;

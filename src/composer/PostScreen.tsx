import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { InnerStackParamList } from '../app/navigation/routes';
import { initialPostForm, type PostForm } from '../form/types';
import { useShareIntake } from '../media/share/useShareIntake';
import { postSchema } from '../form/validation/postSchemaInstance';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { PostComposerForm } from './PostComposerForm';
import { PostScreenProfileButton } from './PostScreenProfileButton';
import { usePublishStep } from './usePublishStep';

export type PostScreenProps = {
  navigation: Pick<NativeStackNavigationProp<InnerStackParamList, 'Post'>, 'setOptions' | 'navigate'>;
  route: NativeStackScreenProps<InnerStackParamList, 'Post'>['route'];
};

/** The composer: owns the one post form for as long as the signed-in stack lives. */
export function PostScreen({ navigation, route }: PostScreenProps) {
  const [showInitialImages, setShowInitialImages] = useState(true);
  // Formik wants its submit step up front, but the step needs the form (for its reset).
  const submitStep = useRef<(values: PostForm) => void>(() => undefined);
  const formik = useFormik<PostForm>({
    initialValues: initialPostForm,
    validationSchema: postSchema,
    onSubmit: (values) => submitStep.current(values),
  });
  const { resetForm, setValues } = formik;
  useShareIntake({ setValues, setShowInitialImages });
  const chosenAccounts = formik.values.userAccounts;

  const clear = useCallback(() => {
    resetForm({ values: initialPostForm });
    setShowInitialImages(true);
  }, [resetForm]);
  const resetAfterPost = useCallback(() => {
    resetForm({ values: { ...initialPostForm, userAccounts: chosenAccounts } });
    setShowInitialImages(true);
  }, [resetForm, chosenAccounts]);

  const publishStep = usePublishStep({ resetAfterPost });
  useEffect(() => {
    submitStep.current = publishStep.submit;
  }, [publishStep.submit]);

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
    <ScreenContainer headerShown={route.params?.headerShown ?? true} style={styles.screen}>
      <FormikProvider value={formik}>
        <PostComposerForm showInitialImages={showInitialImages} setShowInitialImages={setShowInitialImages} />
        {publishStep.modal}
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

const headerButtonStyle = { button: { width: 'auto', paddingHorizontal: 16 } } as const;

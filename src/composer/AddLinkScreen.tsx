import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import { StyleSheet, View } from 'react-native';
import { object, string } from 'yup';

import type { InnerStackParamList } from '../app/navigation/routes';
import { Field } from '../form/Field';
import { TextInput } from '../form/TextInput';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { usePostStore } from '../post/store/PostStoreProvider';
import { isWebAddress } from './link/webAddress';
import { useShortcuts } from './shortcuts/useShortcuts';

export type AddLinkScreenProps = Pick<NativeStackScreenProps<InnerStackParamList, 'AddLink'>, 'navigation' | 'route'>;

type AddLinkValues = { url: string };

const notAnAddress = 'Enter a web address, like https://example.com/story';

const addLinkSchema = object({
  url: string()
    .required('Required')
    .test('web-address', notAnAddress, (url) => !url || isWebAddress(url)),
});

/**
 * The address of the story to attach; "Preview" scrapes it on the next screen, and is there to
 * press only once the text reads as a web address: a scrape of anything else shows nothing.
 */
export function AddLinkScreen({ navigation, route }: AddLinkScreenProps) {
  const headerShown = route.params?.headerShown ?? true;
  const store = usePostStore();
  // Escape leaves as the header's back button does.
  useShortcuts((shortcut) => {
    if (shortcut !== 'close') return false;
    navigation.goBack();
    return true;
  });

  return (
    <Formik<AddLinkValues>
      initialValues={{ url: store.getPost().link?.url ?? '' }}
      validationSchema={addLinkSchema}
      onSubmit={({ url }) => navigation.navigate('PreviewLink', { url })}
    >
      {({ handleSubmit, values }) => (
        <ScreenContainer headerShown={headerShown} avoidKeyboard scrollLabel="Link to add" style={styles.screen}>
          <View style={styles.field}>
            <Field name="url">
              <TextInput
                accessibilityLabel="Link address"
                autoFocus
                placeholder="https://www.example.com/topic/story"
                keyboardType="url"
                inputMode="url"
                autoCapitalize="none"
                autoComplete="off"
                autoCorrect={false}
                spellCheck={false}
                returnKeyType="go"
                onSubmitEditing={() => handleSubmit()}
              />
            </Field>
          </View>
          <Button disabled={!isWebAddress(values.url)} onPress={() => handleSubmit()}>
            Preview
          </Button>
        </ScreenContainer>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: 'white',
    justifyContent: 'space-between',
  },
  field: {
    width: '100%',
  },
});

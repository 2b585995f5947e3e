import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { keyboardScrollProps } from '../../ui/keyboardScroll';
import { ScreenContainer } from '../../ui/ScreenContainer';
import type { PostForm } from '../../post/postForm';
import { usePost, usePostRestored } from '../../post/store/PostStoreProvider';
import { landOnCreatePost, MISSING_PHOTO } from '../missingMedia';
import { aspectRatios, orientRatio, ratioLabel } from './aspectRatios';
import { ratioChoice } from './ratioChoice';

export type AspectRatioPickerModalProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: Pick<NativeStackScreenProps<RootStackParamList, 'AspectRatioPickerModal'>['route'], 'params'>;
};

/** The crop ratios, as the editor's orientation shows them; a press gives one to the editor of photo `id` and closes. */
export function AspectRatioPickerModal({ navigation, route }: AspectRatioPickerModalProps) {
  const { id, headerShown } = route.params;
  const orientation = ratioChoice.orientation(id);
  const restored = usePostRestored();
  const held = usePost((post: PostForm) => post.media.some((item) => item.id === id));
  const missing = restored && !held;
  useEffect(() => {
    if (missing) landOnCreatePost(navigation, MISSING_PHOTO);
  }, [missing, navigation]);
  const shown = aspectRatios.map((ratio) => orientRatio(ratio, orientation));

  return (
    <ScreenContainer headerShown={headerShown ?? true} style={styles.screen}>
      <ScrollView {...keyboardScrollProps('Aspect ratios', 'controls')} style={styles.list}>
        {shown.map((ratio) => {
          const label = ratioLabel(ratio);
          return (
            <Button
              key={label}
              variant="text"
              onPress={() => {
                ratioChoice.choose(id, ratio);
                navigation.goBack();
              }}
              style={{ button: styles.row, text: styles.label }}
            >
              {label}
            </Button>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    padding: 0,
    alignItems: 'stretch',
    backgroundColor: 'white',
  },
  list: {
    width: '100%',
  },
  row: {
    height: 60,
    minHeight: 60,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  label: {
    fontSize: 20,
    color: Colors.inputText,
  },
});

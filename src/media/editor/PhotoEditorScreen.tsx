import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { InnerStackParamList } from '../../form/routes';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PhotoEditor } from './PhotoEditor';

// On the web the crop view's gesture and animation engines arrive on its first showing; the
// screen's frame shows until then.

/** The photo editor's route: crops and turns the chosen photos and hands the edited list back. */
export function PhotoEditorScreen({ navigation, route }: NativeStackScreenProps<InnerStackParamList, 'PhotoEditor'>) {
  return (
    <Suspense
      fallback={
        <ScreenContainer headerShown={route.params?.headerShown ?? true} style={styles.loading}>
          <ActivityIndicator color="#999999" accessibilityLabel="Loading" />
        </ScreenContainer>
      }
    >
      <PhotoEditor navigation={navigation} route={route} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    backgroundColor: 'white',
    justifyContent: 'center',
  },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { InnerStackParamList } from '../../form/routes';
import { ScreenContainer } from '../../ui/ScreenContainer';

// The editor brings the gesture and animation engines and the image manipulator; loading it
// on first use keeps them out of the code that start-up fetches on the web.
const PhotoEditor = lazy(() => import('./PhotoEditor').then((module) => ({ default: module.PhotoEditor })));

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

import { StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/useAuth';
import { Backdrop } from './Backdrop';
import { AppNavigation } from './navigation/AppNavigation';
import { SplashLoader } from './SplashLoader';
import { splashImage } from './splashImage';

/** The faint backdrop, and over it the start-up cover holding the navigation. */
export function AppView() {
  const { init } = useAuth();

  return (
    <View style={styles.view}>
      <Backdrop />
      <SplashLoader image={splashImage} init={init}>
        <AppNavigation />
      </SplashLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
  },
});

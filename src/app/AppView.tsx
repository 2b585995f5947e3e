import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthProvider';
import { deviceStorage } from '../platform/deviceStorage';
import { Backdrop } from './Backdrop';
import { AppNavigation } from './navigation/AppNavigation';
import { SplashLoader } from './SplashLoader';
import { splashImage } from './splashImage';
import { StorageUnavailableScreen } from './StorageUnavailableScreen';

type StorageState = 'usable' | 'refused' | 'checking again';

/**
 * The faint backdrop, and over it the start-up cover holding the navigation, or the page that
 * says the device keeps nothing for the app: without storage no sign-in can hold.
 */
export function AppView() {
  const { init } = useAuth();
  const [storage, setStorage] = useState<StorageState>('usable');

  // Behind the cover, beside the token check, so the first screen is already the right one.
  const start = useCallback(async () => {
    const [usable] = await Promise.all([deviceStorage.usable(), init().catch(() => undefined)]);
    if (!usable) setStorage('refused');
  }, [init]);

  const checkAgain = useCallback(() => {
    setStorage('checking again');
    void deviceStorage.usable().then(async (usable) => {
      // The token check that failed for want of storage runs again before the screens show.
      if (usable) await init().catch(() => undefined);
      setStorage(usable ? 'usable' : 'refused');
    });
  }, [init]);

  return (
    <View style={styles.view}>
      <Backdrop />
      <SplashLoader image={splashImage} init={start}>
        {storage === 'usable' ? (
          <AppNavigation />
        ) : (
          <StorageUnavailableScreen onTryAgain={checkAgain} checking={storage === 'checking again'} />
        )}
      </SplashLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
  },
});

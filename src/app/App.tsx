import { ThemeProvider } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons/HeaderButtonsProvider';

import { AuthProvider } from '../auth/AuthProvider';
import { toastConfig } from '../ui/toastConfig';
import { AppView } from './AppView';
import { preloadSignedInScreens } from './navigation/loadSignedInScreens';
import { navigationTheme } from './navigation/navigationTheme';
import { queryClient } from './queryClient';

/**
 * The frame, from the outside in. The toast host stands after it, so above
 * it on screen, outside the cache and the store.
 */
export default function App() {
  return (
    <>
      <QueryClientProvider client={queryClient}>
        {/* The signed-in screens' chunk loads alongside the token check or the sign-in, not after it. */}
        <AuthProvider expectSignedIn={preloadSignedInScreens}>
          <SafeAreaProvider>
            {/* The overflow menu reads the navigation theme, but sits outside the navigation container. */}
            <ThemeProvider value={navigationTheme}>
              <HeaderButtonsProvider stackType="native">
                <AppView />
              </HeaderButtonsProvider>
            </ThemeProvider>
          </SafeAreaProvider>
        </AuthProvider>
      </QueryClientProvider>
      <Toast config={toastConfig} />
    </>
  );
}

import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthProvider } from '../auth/AuthProvider';
import { toastConfig } from '../ui/toastConfig';
import { AppView } from './AppView';
import { loadSignedInScreens, preloadSignedInScreens } from './navigation/loadSignedInScreens';
import { queryClient } from './queryClient';

// Signing out empties the media library, the held share and the stored records: code that only
// a signed-in user runs, so it comes with the signed-in screens, which are here by then.
const forgetUserData = async () => (await loadSignedInScreens()).forgetUserData();

/**
 * The frame, from the outside in. The toast host stands after it, so above
 * it on screen, outside the cache and the store.
 */
export default function App() {
  return (
    <>
      <QueryClientProvider client={queryClient}>
        {/* The signed-in screens' chunk loads alongside the token check or the sign-in, not after it. */}
        <AuthProvider expectSignedIn={preloadSignedInScreens} forgetUserData={forgetUserData}>
          <SafeAreaProvider>
            <AppView />
          </SafeAreaProvider>
        </AuthProvider>
      </QueryClientProvider>
      <Toast config={toastConfig} />
    </>
  );
}

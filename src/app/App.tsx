import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth/AuthProvider';
import { AppView } from './AppView';
import { loadSignedInScreens, preloadSignedInScreens } from './navigation/loadSignedInScreens';
import { ToastHostSlot } from './ToastHostSlot';

// Signing out empties the media library, the held share and the stored records: code that only
// a signed-in user runs, so it comes with the signed-in screens, which are here by then.
const forgetUserData = async () => (await loadSignedInScreens()).forgetUserData();

/**
 * The frame, from the outside in. The toast host's slot stands after it, so
 * the host is above it on screen, outside the store. The server-data cache is
 * the signed-in session's, inside the navigation (./navigation/SignedInPost).
 */
export default function App() {
  return (
    <>
      {/* The signed-in screens' chunk loads alongside the token check or the sign-in, not after it. */}
      <AuthProvider expectSignedIn={preloadSignedInScreens} forgetUserData={forgetUserData}>
        <SafeAreaProvider>
          <AppView />
        </SafeAreaProvider>
      </AuthProvider>
      <ToastHostSlot />
    </>
  );
}

import { getProfile, postLogin } from '../api/authCalls';
import { isSet } from '../api/isSet';
import { USER_TOKEN_KEY } from '../api/tokenKey';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { parseProfile } from '../api/profileSchema';
import type { UserProfile } from '../api/profileTypes';
import type { AuthAction, AuthOperations } from './authReducer';
import { dataOwner } from '../platform/userData/dataOwner';
import { tellSignedOut } from './signedOutElsewhere';
import { ssoHandoff } from './ssoHandoff';
import { readStoredToken } from './storedToken';

/** The session's end when the service refused its token, apart from the operations screens call. */
export type SessionEnd = {
  /**
   * Back to the sign-in screen, as at a start with a refused token: the token goes, but the
   * user's data stays on the device (the draft, the posts still being checked) for their next
   * sign-in. Nothing of it is read or written meanwhile: the device has no owner until then.
   */
  endSession(): Promise<void>;
};

/**
 * The store's operations over its dispatch. The token is written before the
 * state says signed in, because requests read it from storage, not from here.
 * Storage and analytics failures reject with no transition taken.
 *
 * `startServerData` empties the server-data cache. It runs right before every
 * change of who is signed in, so the screens of the next user mount on an
 * empty cache: on a shared phone nobody sees, even for one frame, the name,
 * picture, accounts or permissions of the one before. When the check of a
 * stored token brought the profile, it is handed over to be put in the
 * emptied cache, so the signed-in screens need not download it a second time.
 *
 * `expectSignedIn` is told as soon as a signed-in state may follow: a stored
 * token found (before it is checked) or a sign-in begun, so that what the
 * signed-in screens need can load alongside the request that decides.
 *
 * `forgetUserData` deletes what the device keeps of the user who signs out and gives whose it
 * was (see ./forgetUserData). It is handed in, so the stores it empties need not load before the
 * sign-in screen: only a signed-in user signs out.
 */
export function createAuthOperations(
  dispatch: (action: AuthAction) => void,
  startServerData: (profile?: UserProfile) => void,
  expectSignedIn: () => void,
  forgetUserData: () => Promise<string | undefined>,
): AuthOperations & SessionEnd {
  const switchUser = (action: Extract<AuthAction, { type: 'SIGN_IN' | 'SIGN_OUT' }>, profile?: UserProfile) => {
    startServerData(profile);
    dispatch(action);
  };

  return {
    async signIn(credentials) {
      expectSignedIn();
      const result = await postLogin(credentials);
      if (result.error !== undefined) {
        dispatch({ type: 'SIGN_IN_ERROR', error: result.error });
        return;
      }
      const token = result.data?.access_token;
      if (typeof token !== 'string' || !token) {
        // A success without a token cannot sign anyone in; show it like a refusal.
        dispatch({ type: 'SIGN_IN_ERROR', error: { message: 'The service gave no access token.' } });
        return;
      }
      await secureStorage.setItem(USER_TOKEN_KEY, token);
      await analytics.logLogin({ method: 'credentials' });
      crashReporter.breadcrumb('User signed in via credentials.');
      // Signed in by password: a single sign-on page still open must not swap the account later.
      ssoHandoff.cancel();
      switchUser({ type: 'SIGN_IN', token });
    },

    async setAccessToken(token) {
      expectSignedIn();
      await secureStorage.setItem(USER_TOKEN_KEY, token);
      await analytics.logLogin({ method: 'SSO' });
      crashReporter.breadcrumb('User signed in via SSO.');
      switchUser({ type: 'SIGN_IN', token });
    },

    async signOut() {
      crashReporter.breadcrumb('User signed out.');
      await secureStorage.deleteItem(USER_TOKEN_KEY);
      // Before the state changes, so the next user's screens start on a device holding nothing of this one's.
      const owner = await forgetUserData();
      // The other tabs share the token and the data just deleted: their work for this user ends too.
      tellSignedOut(owner);
      switchUser({ type: 'SIGN_OUT' });
    },

    async endSession() {
      crashReporter.breadcrumb('User sign-in ended.');
      dataOwner.set(undefined);
      await secureStorage.deleteItem(USER_TOKEN_KEY);
      switchUser({ type: 'SIGN_OUT' });
    },

    async init() {
      try {
        const token = await readStoredToken();
        if (!token) {
          switchUser({ type: 'SIGN_OUT' });
          return;
        }
        expectSignedIn();
        const profile = await getProfile();
        if (profile.error === undefined && isSet(profile.data)) {
          crashReporter.breadcrumb('User token validated.');
          // A profile that fails its check still proves the token; the profile query then reports it.
          const checked = await parseProfile(profile.data);
          switchUser({ type: 'SIGN_IN', token }, checked.data);
          return;
        }
        // The token stays stored: an unreachable service gets another try next start.
        switchUser({ type: 'SIGN_OUT' });
      } catch (failure) {
        log.error('Checking the stored sign-in failed', failure);
      }
    },
  };
}

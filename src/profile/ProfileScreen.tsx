import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { InnerStackParamList } from '../app/navigation/routes';
import { useAuth } from '../auth/useAuth';
import { workKeptOnDevice } from '../auth/forgetUserData';
import { systemAlert } from '../platform/alert';
import { appInfo } from '../platform/appInfo';
import { log } from '../platform/log';
import { displayName } from './displayName';
import { useProfileQuery } from '../api/profileQuery';
import { ProfileView } from './ProfileView';
import { signOutQuestion } from './signOutQuestion';

/** The installed app's version name with its build number, as the system reports them. */
export function versionLine(): string {
  return `${appInfo.version()} (${appInfo.buildNumber()})`;
}

export function ProfileScreen({ route }: Pick<NativeStackScreenProps<InnerStackParamList, 'Profile'>, 'route'>) {
  const { signOut } = useAuth();
  const { data: who } = useProfileQuery({ select: (profile) => ({ displayName: displayName(profile), email: profile.email }) });
  const asking = useRef(false);

  // Not awaited: the store's transition itself takes this screen away.
  const signOutNow = useCallback(() => void signOut().catch((failure: unknown) => log.error('Signing out failed.', failure)), [signOut]);

  // Signing out deletes the work the device keeps for the user: asked first whenever there is some.
  const onSignOut = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    void workKeptOnDevice()
      .then((work) => {
        const question = signOutQuestion(work);
        if (question === undefined) return signOutNow();
        systemAlert.show('Sign Out?', question, [{ text: 'Cancel' }, { text: 'Sign Out', onPress: signOutNow }]);
      })
      .finally(() => {
        asking.current = false;
      });
  }, [signOutNow]);

  return (
    <ProfileView
      headerShown={route.params?.headerShown ?? true}
      displayName={who?.displayName}
      email={who?.email}
      version={versionLine()}
      onSignOut={onSignOut}
    />
  );
}

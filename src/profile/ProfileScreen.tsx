import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InnerStackParamList } from '../form/routes';
import { useAuth } from '../auth/useAuth';
import { appInfo } from '../platform/appInfo';
import { log } from '../platform/log';
import { displayName } from './displayName';
import { useProfileQuery } from '../api/profileQuery';
import { ProfileView } from './ProfileView';

/** The installed app's version name with its build number, as the system reports them. */
export function versionLine(): string {
  return `${appInfo.version()} (${appInfo.buildNumber()})`;
}

export function ProfileScreen({ route }: Pick<NativeStackScreenProps<InnerStackParamList, 'Profile'>, 'route'>) {
  const { signOut } = useAuth();
  const { data: who } = useProfileQuery({ select: (profile) => ({ displayName: displayName(profile), email: profile.email }) });

  return (
    <ProfileView
      headerShown={route.params?.headerShown ?? true}
      displayName={who?.displayName}
      email={who?.email}
      version={versionLine()}
      // Not awaited: the store's transition itself takes this screen away.
      onSignOut={() => void signOut().catch((failure: unknown) => log.error('Signing out failed.', failure))}
    />
  );
}

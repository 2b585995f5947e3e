import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InnerStackParamList } from '../app/navigation/routes';
import { ScreenContainer } from '../ui/ScreenContainer';

/** Holds the route's place until its screen is built. */
export function AddLinkScreen({ route }: NativeStackScreenProps<InnerStackParamList, 'AddLink'>) {
  return <ScreenContainer headerShown={route.params?.headerShown ?? true} />;
}

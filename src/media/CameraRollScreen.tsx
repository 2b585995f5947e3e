import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InnerStackParamList } from '../app/navigation/routes';
import { ScreenContainer } from '../ui/ScreenContainer';

/** Holds the route's place until its screen is built. */
export function CameraRollScreen({ route }: NativeStackScreenProps<InnerStackParamList, 'CameraRoll'>) {
  return <ScreenContainer headerShown={route.params?.headerShown ?? true} />;
}

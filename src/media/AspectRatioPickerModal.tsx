import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../app/navigation/routes';
import { ScreenContainer } from '../ui/ScreenContainer';

/** Holds the route's place until its screen is built. */
export function AspectRatioPickerModal({ route }: NativeStackScreenProps<RootStackParamList, 'AspectRatioPickerModal'>) {
  return <ScreenContainer headerShown={route.params?.headerShown ?? true} />;
}

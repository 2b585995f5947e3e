import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import type { InnerStackParamList } from '../app/navigation/routes';
import { ScreenContainer } from '../ui/ScreenContainer';
import { PostScreenProfileButton } from './PostScreenProfileButton';

export type PostScreenProps = {
  navigation: Pick<NativeStackNavigationProp<InnerStackParamList, 'Post'>, 'setOptions' | 'navigate'>;
  route: NativeStackScreenProps<InnerStackParamList, 'Post'>['route'];
};

/** The composer's first screen; for now its frame and the way to the profile. */
export function PostScreen({ navigation, route }: PostScreenProps) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <PostScreenProfileButton onPress={() => navigation.navigate('Profile')} /> });
  }, [navigation]);

  return <ScreenContainer headerShown={route.params?.headerShown ?? true} />;
}

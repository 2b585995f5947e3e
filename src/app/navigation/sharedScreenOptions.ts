import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../../ui/Colors';

/** The options every screen of both stacks shares. */
export const sharedScreenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: 'transparent' },
  headerTitleAlign: 'center',
  headerTitleStyle: { color: Colors.headerTitle },
  headerTintColor: Colors.buttonPrimary,
  headerShadowVisible: false,
  headerBackTitle: 'Back',
  gestureEnabled: false,
};

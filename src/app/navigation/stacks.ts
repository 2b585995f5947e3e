import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InnerStackParamList, RootStackParamList } from './routes';

/** The root stack: `Main` holding the inner stack, and the two modal screens. */
export const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The app's ordinary screens; its screen set follows the sign-in state. */
export const InnerStack = createNativeStackNavigator<InnerStackParamList>();

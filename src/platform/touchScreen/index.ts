import type { TouchScreen } from './types';

// Every phone and tablet the app is built for is worked by touch.
export const touchScreen: TouchScreen = { hasTouchScreen: () => true };

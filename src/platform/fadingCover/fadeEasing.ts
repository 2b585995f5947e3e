import { Easing } from 'react-native';

/** The cover's fade curve: slow at both ends. */
export const fadeEasing = Easing.inOut(Easing.ease);

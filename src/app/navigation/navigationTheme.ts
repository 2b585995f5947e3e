import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Transparent grounds, so that the app's faint backdrop shows behind every screen. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

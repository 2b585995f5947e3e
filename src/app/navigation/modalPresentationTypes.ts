import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

export type ModalLayoutProps = {
  children: ReactElement;
  options: NativeStackNavigationOptions;
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** How the root stack's modal screens are presented in a window of some width. */
export type ModalPresentation = {
  screenOptions: NativeStackNavigationOptions;
  /** Wraps each modal screen, where the presentation draws its own frame. */
  screenLayout?: (props: ModalLayoutProps) => ReactElement;
};

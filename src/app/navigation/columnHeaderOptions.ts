import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { columnWidthFor, isWide, type ColumnKind } from '../../ui/screenColumn';

/** Options of the web header that the stack's option type leaves unnamed (native headers ignore them). */
type ColumnHeaderOptions = NativeStackNavigationOptions & {
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * On a wide window the header's buttons stand at the edges of the screen's
 * column, over the content they act on, not at the window's far edges.
 */
export function columnHeaderOptions(windowWidth: number, kind: ColumnKind): NativeStackNavigationOptions {
  if (!isWide(windowWidth)) return {};
  const inset = (windowWidth - columnWidthFor(windowWidth, kind)) / 2;
  const options: ColumnHeaderOptions = {
    headerLeftContainerStyle: { marginStart: inset },
    headerRightContainerStyle: { marginEnd: inset },
  };
  return options;
}

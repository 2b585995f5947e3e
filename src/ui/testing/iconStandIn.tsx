import { Text } from 'react-native';

/**
 * Icon fonts load through the asset system, which jest does not run: this stand-in for `Icon`
 * draws the glyph's name in its colour. The jest setup puts it in place for every test.
 */
export function IconStandIn({ name, color }: { name: string; color?: string }) {
  return <Text style={{ color }}>{name}</Text>;
}

import { Text } from 'react-native';

/**
 * Icon fonts load through the asset system, which jest does not run: this stand-in draws the
 * glyph's name in its colour. Use as `jest.mock('@expo/vector-icons/X', () => jest.requireActual(...))`.
 */
export default function IconStandIn({ name, color }: { name: string; color?: string }) {
  return <Text style={{ color }}>{name}</Text>;
}

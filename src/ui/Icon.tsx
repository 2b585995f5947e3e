import { useEffect } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import { loadIconFonts, useIconFontsReady } from './iconFontsReady';
import { sharedStyle } from './sharedStyle';

export type IconName = keyof typeof iconGlyphs;

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/**
 * One glyph of the app's icon fonts, drawn as text in the given size and colour. Until the
 * fonts have loaded it draws nothing, rather than the fallback font's box for an unknown character.
 */
export function Icon({ name, size, color, style }: IconProps) {
  const ready = useIconFontsReady();
  useEffect(() => {
    if (!ready) void loadIconFonts();
  }, [ready]);
  const glyph = iconGlyphs[name];
  return (
    <Text
      selectable={false}
      style={[
        sharedStyle(`icon ${size} ${color}`, () => ({ fontSize: size, color })),
        style,
        styles.glyph,
        sharedStyle(`icon font ${glyph.family}`, () => ({ fontFamily: glyph.family })),
      ]}
    >
      {ready ? String.fromCodePoint(glyph.code) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The fonts have one face each: a bold or italic parent must not make the system fake one.
  glyph: {
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});

// `node scripts/make-icon-fonts.mjs`: cuts the icon fonts down to the glyphs the app shows.
// The full sets ship with their glyph maps (about 80 KB of names per set); the app shows
// a handful, so it ships those glyphs alone: one small TrueType font per set in assets/fonts/
// and their code points in src/ui/iconGlyphs.ts. Both are committed; run this again after
// adding an icon to `icons` below, and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { format, resolveConfig } from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** Each font: its family name in the app, the source font, its glyph map, and the icons taken from it. */
const icons = [
  {
    family: 'AppIconsMaterial',
    file: 'icons-material.ttf',
    source: 'MaterialIcons.ttf',
    glyphMap: 'MaterialIcons.json',
    names: [
      'aspect-ratio',
      'check-box',
      'check-box-outline-blank',
      'check-circle',
      'crop',
      'crop-rotate',
      'dangerous',
      'rotate-90-degrees-ccw',
      'undo',
      'verified',
    ],
  },
  {
    family: 'AppIconsIonicons',
    file: 'icons-ionicons.ttf',
    source: 'Ionicons.ttf',
    glyphMap: 'Ionicons.json',
    names: ['globe-outline', 'play-circle'],
  },
  {
    family: 'AppIconsBrands',
    file: 'icons-brands.ttf',
    source: 'FontAwesome5_Brands.ttf',
    glyphMap: 'FontAwesome5Free.json',
    names: ['facebook-square', 'instagram-square', 'twitter-square'],
  },
];

const glyphs = [];
for (const font of icons) {
  const map = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', font.glyphMap), 'utf8'));
  const codes = font.names.map((name) => {
    if (typeof map[name] !== 'number') throw new Error(`${font.glyphMap} has no icon "${name}".`);
    return map[name];
  });
  const subset = await subsetFont(fs.readFileSync(path.join(vendor, 'Fonts', font.source)), String.fromCodePoint(...codes), {
    targetFormat: 'truetype',
  });
  const target = path.join(root, 'assets', 'fonts', font.file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, subset);
  console.log(`${path.relative(root, target)}: ${font.names.length} glyphs, ${subset.length} bytes`);
  font.names.forEach((name, index) => glyphs.push({ name, family: font.family, code: codes[index] }));
}

const source = `// Written by scripts/make-icon-fonts.mjs from @expo/vector-icons' fonts: run it again rather than editing.

/** The icon fonts by family name, each holding only the glyphs below. */
export const iconFonts = {
${icons.map((font) => `  ${font.family}: require('../../assets/fonts/${font.file}') as number,`).join('\n')}
};

export type IconFamily = keyof typeof iconFonts;

/** Every icon the app shows: the font that holds it and its code point there. */
export const iconGlyphs = {
${glyphs.map((glyph) => `  '${glyph.name}': { family: '${glyph.family}', code: ${glyph.code} },`).join('\n')}
} as const satisfies Record<string, { family: IconFamily; code: number }>;
`;
const glyphFile = path.join(root, 'src', 'ui', 'iconGlyphs.ts');
fs.writeFileSync(glyphFile, await format(source, { filepath: glyphFile, ...(await resolveConfig(glyphFile)) }));
console.log(`${path.relative(root, glyphFile)}: ${glyphs.length} icons`);

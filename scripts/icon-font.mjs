// The app's icon font: only the Material Design glyphs it draws, cut from the full font that
// @expo/vector-icons ships (1.3 MB, with a 186 KB glyph map in the bundle) into a font of a few KB.
//
//   node scripts/icon-font.mjs                 rewrites the font from the names in src/shell/iconGlyphs.ts
//   node scripts/icon-font.mjs name [name ...] adds glyphs first (names as in the Material Design set)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { root } from './build.mjs';

const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const GLYPH_FILE = path.join(root, 'src', 'shell', 'iconGlyphs.ts');
export const FONT_FILE = path.join(root, 'src', 'assets', 'fonts', 'AppIcons.ttf');

/** The full set's name -> code point map. */
export function fullGlyphMap() {
  return JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'));
}

/** The glyph names in the app's map, as written in `iconGlyphs.ts`. */
export function glyphNames(text = readFileSync(GLYPH_FILE, 'utf8')) {
  return [...text.matchAll(/^ {2}'([a-z0-9-]+)': 0x[0-9a-f]+,$/gm)].map((m) => m[1]);
}

/** The source of `iconGlyphs.ts` for these names (sorted, each with its code point in the full set). */
export function glyphSource(names, full = fullGlyphMap()) {
  const unknown = names.filter((n) => full[n] === undefined);
  if (unknown.length) throw new Error(`not in the Material Design set: ${unknown.join(', ')}`);
  const lines = [...new Set(names)].sort().map((n) => `  '${n}': 0x${full[n].toString(16)},`);
  return [
    '// Made by scripts/icon-font.mjs with the font AppIcons.ttf: add a glyph there, not here.',
    'export const ICON_GLYPHS = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

/** The subset font holding exactly the glyphs of `names`. */
export async function subsetIconFont(names, full = fullGlyphMap()) {
  const font = readFileSync(path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'));
  const text = names.map((n) => String.fromCodePoint(full[n])).join('');
  return subsetFont(font, text, { targetFormat: 'sfnt' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = [...glyphNames(), ...process.argv.slice(2)];
  const full = fullGlyphMap();
  writeFileSync(GLYPH_FILE, glyphSource(names, full));
  const font = await subsetIconFont(glyphNames(), full);
  writeFileSync(FONT_FILE, font);
  console.log(`${glyphNames().length} glyphs, ${font.length} bytes: ${path.relative(root, FONT_FILE)}`);
}

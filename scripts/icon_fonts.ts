import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  materialCommunityGlyphs,
  materialGlyphs,
  regularGlyphs,
  solidGlyphs,
} from '../src/components/icons/glyphs';

const vendorFonts = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const iconFontsDir = join(__dirname, '../assets/icon_fonts');

// Each icon font the app draws from, and the glyphs it draws: the app carries only those, on the
// web and on the phones (the full Material Design Icons alone are 1.3 MB).
export const iconFonts = [
  { file: 'MaterialCommunityIcons.ttf', glyphs: materialCommunityGlyphs },
  { file: 'MaterialIcons.ttf', glyphs: materialGlyphs },
  { file: 'FontAwesome5_Solid.ttf', glyphs: solidGlyphs },
  { file: 'FontAwesome5_Regular.ttf', glyphs: regularGlyphs },
] as const;

export function subsetOf({ file, glyphs }: (typeof iconFonts)[number]): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(readFileSync(join(vendorFonts, file)), text, { targetFormat: 'sfnt' });
}

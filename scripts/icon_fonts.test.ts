import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFonts, iconFontsDir, subsetOf } from './icon_fonts';

// The subsets in assets/ are those of the glyphs the app draws: a glyph added to glyphs.ts and not
// cut into its font would draw nothing (`npm run fonts:subset` writes them anew).
it.each(iconFonts.map((font) => [font.file, font] as const))(
  '%s holds the glyphs the app draws',
  async (_, font) => {
    const committed = readFileSync(join(iconFontsDir, font.file));
    expect(committed.equals(await subsetOf(font))).toBe(true);
    expect(committed.length).toBeLessThan(8 * 1024);
  },
);

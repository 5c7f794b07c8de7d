import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFonts, iconFontsDir, subsetOf } from './icon_fonts';

// Writes the icon fonts' subsets into assets/; run after a glyph is added to glyphs.ts.
async function main() {
  for (const font of iconFonts) {
    const subset = await subsetOf(font);
    writeFileSync(join(iconFontsDir, font.file), subset);
    console.log(`${font.file}: ${subset.length} bytes`);
  }
}

void main();

import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './glyphs';

// The Material Icons the app draws, in the family of @expo/vector-icons' set, from the font cut
// down to them (scripts/icon_fonts.ts).
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('../../../assets/icon_fonts/MaterialIcons.ttf'),
);

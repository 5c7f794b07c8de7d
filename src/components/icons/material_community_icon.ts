import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './glyphs';

// The Material Design Icons the app draws, in the family of @expo/vector-icons' set, from the
// font cut down to them (scripts/icon_fonts.ts).
// react-native-paper gets this set too (metro.config.js): it draws none of its own here.
export const MaterialCommunityIcon = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('../../../assets/icon_fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcon;

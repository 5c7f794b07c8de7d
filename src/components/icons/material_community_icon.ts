import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './glyphs';

// The Material Design Icons the app draws, in the family and file of @expo/vector-icons' set.
// react-native-paper gets this set too (metro.config.js): it draws none of its own here.
export const MaterialCommunityIcon = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcon;

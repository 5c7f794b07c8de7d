import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './glyphs';

// The Material Icons the app draws, in the family and file of @expo/vector-icons' set.
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs, materialCommunityGlyphs, regularGlyphs, solidGlyphs } from './glyphs';

// Each subset against the full map it is cut from: a wrong code point draws another glyph.
describe.each([
  ['solid', solidGlyphs, fontAwesome, fontAwesomeStyles.solid],
  ['regular', regularGlyphs, fontAwesome, fontAwesomeStyles.regular],
  ['material', materialGlyphs, material, undefined],
  ['material community', materialCommunityGlyphs, materialCommunity, undefined],
] as const)('the %s glyphs', (_, subset, full: Record<string, number>, inFont?: string[]) => {
  it.each(Object.entries(subset))('%s has the full map code point', (name, codePoint) => {
    expect(full[name]).toBe(codePoint);
    if (inFont) expect(inFont).toContain(name);
  });
});

it('has the regular style for every glyph the free regular font has', () => {
  const regularInSolid = Object.keys(solidGlyphs).filter((name) =>
    fontAwesomeStyles.regular.includes(name),
  );
  expect(Object.keys(regularGlyphs)).toEqual(regularInSolid);
});

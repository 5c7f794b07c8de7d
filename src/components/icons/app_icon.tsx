import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { regularGlyphs, solidGlyphs } from './glyphs';

// The families of @expo/vector-icons' Font Awesome 5, so either draws the same font, from the fonts
// cut down to the glyphs the app draws (scripts/icon_fonts.ts).
const SolidIcon = createIconSet(
  solidGlyphs,
  'FontAwesome5Free-Solid',
  require('../../../assets/icon_fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
const RegularIcon = createIconSet(
  regularGlyphs,
  'FontAwesome5Free-Regular',
  require('../../../assets/icon_fonts/FontAwesome5_Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

export type AppIconName = keyof typeof solidGlyphs;

type AppIconProps = Omit<ComponentProps<typeof SolidIcon>, 'name'> & {
  name: AppIconName;
  solid?: boolean;
};

const hasRegular = (name: AppIconName): name is keyof typeof regularGlyphs => name in regularGlyphs;

// A Font Awesome 5 icon as that set draws it: regular unless solid is asked for, and solid where
// the free regular font has no such glyph.
export function AppIcon({ name, solid = false, ...props }: AppIconProps) {
  if (!solid && hasRegular(name)) return <RegularIcon name={name} {...props} />;
  return <SolidIcon name={name} {...props} />;
}

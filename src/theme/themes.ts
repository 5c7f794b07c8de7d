import {
  MD3DarkTheme,
  MD3LightTheme,
  configureFonts,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { palette } from './colors';
import { fontFamily } from './fonts';

export interface AppTextTheme {
  appBarTitle: TextStyle;
  subtitle: TextStyle;
  body: TextStyle;
}

// The app's own colours by what they paint, beside Material's.
export interface AppColors {
  appBar: string;
  onAppBar: string;
  card: string;
  cardShadow: string;
  // Headline text on the screen's background.
  title: string;
  secondaryText: string;
  // Icons, outlines, checkboxes and the refresh indicator: the accent where it is not text.
  accent: string;
  // The accent as text, and as the focused outline and label of a text field.
  accentText: string;
  // The accent under white text or icons: buttons, selected segments, the scanner's bar.
  accentFill: string;
  // The grey under white text: the sort menu and the second segment.
  secondaryFill: string;
  onFill: string;
  sectionTint: string;
  segmentBackground: string;
  onSegment: string;
  segmentOutline: string;
  elected: string;
  favorite: string;
  removeFill: string;
  dialog: string;
  onDialog: string;
  alertScrim: string;
  menuScrim: string;
  scanner: string;
  logoBackground: string;
  chartAxis: string;
  loading: string;
}

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & AppColors;
  app: { text: AppTextTheme };
};

// The colours that both themes share.
const sharedColors = {
  accent: palette.accent,
  accentFill: palette.darkAccent,
  secondaryFill: palette.darkSecondaryText,
  onFill: palette.white,
  sectionTint: palette.accentTint,
  segmentOutline: palette.grey,
  favorite: palette.materialRed500,
  removeFill: palette.materialRed700,
  alertScrim: palette.alertScrim,
  menuScrim: palette.menuScrim,
  scanner: palette.black,
  logoBackground: palette.white,
  loading: palette.grey,
} satisfies Partial<AppColors>;

const fonts = configureFonts({ config: { fontFamily: fontFamily.regular } });

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    ...sharedColors,
    primary: palette.accent,
    secondary: palette.materialBlue500,
    background: palette.lightBackground,
    onSurface: palette.black,
    onSurfaceVariant: palette.darkSecondaryText,
    appBar: palette.accent,
    // White would be too light on the accent; the title's colour reads there.
    onAppBar: palette.title,
    card: palette.white,
    cardShadow: palette.grey,
    segmentBackground: palette.white,
    onSegment: palette.black,
    dialog: palette.white,
    onDialog: palette.black,
    title: palette.title,
    secondaryText: palette.darkSecondaryText,
    accentText: palette.darkAccent,
    elected: palette.darkElectedGreen,
    chartAxis: palette.black,
  },
  app: {
    text: {
      appBarTitle: { fontFamily: fontFamily.sansBold, color: palette.title },
      subtitle: { fontFamily: fontFamily.regular, color: palette.title },
      body: { fontFamily: fontFamily.regular, color: palette.darkSecondaryText },
    },
  },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  fonts,
  colors: {
    ...MD3DarkTheme.colors,
    ...sharedColors,
    primary: palette.black,
    secondary: palette.materialBlue500,
    background: palette.darkBackground,
    surface: palette.darkSurface,
    onSurface: palette.white,
    onSurfaceVariant: palette.white,
    appBar: palette.black,
    onAppBar: palette.white,
    card: palette.black,
    // A light shadow round a black card on the dark background reads as a glow.
    cardShadow: palette.black,
    // The screen's own background, as the address screen's unselected segments show it.
    segmentBackground: palette.darkBackground,
    onSegment: palette.white,
    dialog: palette.darkSurface,
    onDialog: palette.white,
    title: palette.white,
    secondaryText: palette.lightSecondaryText,
    accentText: palette.accent,
    elected: palette.electedGreen,
    chartAxis: palette.white,
  },
  app: {
    text: {
      appBarTitle: { fontFamily: fontFamily.sansRegular, color: palette.white },
      subtitle: { fontFamily: fontFamily.regular, color: palette.white },
      body: { fontFamily: fontFamily.regular, color: palette.white },
    },
  },
};

export function themeFor(colorScheme: string | null | undefined): AppTheme {
  return colorScheme === 'dark' ? darkTheme : lightTheme;
}

// The theme in use, with the app's own colours.
export const useAppTheme = () => useTheme<AppTheme>();

import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { accentColor, materialBlue500, secondaryTextColor, titleColor } from './colors';
import { fontFamily } from './fonts';

export interface AppTextTheme {
  appBarTitle: TextStyle;
  subtitle: TextStyle;
  body: TextStyle;
}

export type AppTheme = MD3Theme & {
  app: {
    appBarBackground: string;
    appBarIcons: string;
    text: AppTextTheme;
  };
};

const fonts = configureFonts({ config: { fontFamily: fontFamily.regular } });

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: accentColor,
    secondary: materialBlue500,
    background: '#FAFAFA',
    onSurface: '#000000',
    onSurfaceVariant: secondaryTextColor,
  },
  app: {
    appBarBackground: accentColor,
    appBarIcons: '#FFFFFF',
    text: {
      appBarTitle: { fontFamily: fontFamily.sansBold, color: titleColor },
      subtitle: { fontFamily: fontFamily.regular, color: titleColor },
      body: { fontFamily: fontFamily.regular, color: secondaryTextColor },
    },
  },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  fonts,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#000000',
    secondary: materialBlue500,
    background: '#303030',
    surface: '#424242',
    onSurface: '#FFFFFF',
    onSurfaceVariant: '#FFFFFF',
  },
  app: {
    appBarBackground: '#000000',
    appBarIcons: '#FFFFFF',
    text: {
      appBarTitle: { fontFamily: fontFamily.sansRegular, color: '#FFFFFF' },
      subtitle: { fontFamily: fontFamily.regular, color: '#FFFFFF' },
      body: { fontFamily: fontFamily.regular, color: '#FFFFFF' },
    },
  },
};

export function themeFor(colorScheme: string | null | undefined): AppTheme {
  return colorScheme === 'dark' ? darkTheme : lightTheme;
}

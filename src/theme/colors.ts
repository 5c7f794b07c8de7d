// Every colour the app draws, written out once. Screens read them through the theme (themes.ts);
// only the chart series, which are the same in both themes, take theirs from here directly.
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  accent: '#00AEE9',
  // Darker shades of the same hues, for text and for fills under white, where the first ones are
  // too light to read (contrast 4.5:1 for text, 3:1 for the elected icon).
  darkAccent: '#0077A8',
  // The accent at alpha 20 of 255: the tint behind the details' and the delegators' cards.
  accentTint: '#00AEE914',
  title: '#1B295E',
  darkSecondaryText: '#647583',
  lightSecondaryText: '#8A9AA6',
  materialBlue500: '#2196F3',
  materialRed500: '#F44336',
  materialRed700: '#D32F2F',
  grey: '#9E9E9E',
  electedGreen: '#69FABD',
  darkElectedGreen: '#06A864',
  lightBackground: '#FAFAFA',
  darkBackground: '#303030',
  darkSurface: '#424242',
  alertScrim: 'rgba(0, 0, 0, 0.87)',
  menuScrim: 'rgba(0, 0, 0, 0.54)',
} as const;

// Material blue and red: the usual first and second series colours of a chart.
export const seriesColors = [palette.materialBlue500, palette.materialRed500] as const;
// Material blue; a line without point marks needs none of its darker or lighter shades.
export const historyLineColor = 'rgb(33, 150, 243)';
export const historyAreaColor = 'rgb(144, 202, 249)';

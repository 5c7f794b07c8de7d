export const accentColor = '#00AEE9';
export const titleColor = '#1B295E';
export const secondaryTextColor = '#758796';
export const materialBlue500 = '#2196F3';
export const shadowGrey = '#9E9E9E';

// A card's background: black in the dark theme, white in the light one.
export function cardColor(isDarkModeEnabled: boolean): string {
  return isDarkModeEnabled ? '#000000' : '#FFFFFF';
}

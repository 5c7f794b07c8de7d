import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { FontDisplay, type FontSource } from 'expo-font';

// The web shows text at once in a fallback font and swaps each font in as it arrives.
const swapped = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

// Single weights only: the packages' index would bundle every weight and style.
export const appFonts = {
  Nunito_400Regular: swapped(Nunito_400Regular),
  Nunito_500Medium: swapped(Nunito_500Medium),
  Nunito_700Bold: swapped(Nunito_700Bold),
  NunitoSans_400Regular: swapped(NunitoSans_400Regular),
  NunitoSans_700Bold: swapped(NunitoSans_700Bold),
};

// One family per weight, so that no platform has to synthesise a weight.
export const fontFamily = {
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  bold: 'Nunito_700Bold',
  sansRegular: 'NunitoSans_400Regular',
  sansBold: 'NunitoSans_700Bold',
} as const;

import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

export const fonts = Object.freeze({
  regular: Object.freeze({ fontFamily: 'WorkSans-Regular' }),
  medium: Object.freeze({ fontFamily: 'WorkSans-Medium' }),
  bold: Object.freeze({ fontFamily: 'WorkSans-Bold' }),
} as const);

export type FontFamily = (typeof fonts)[keyof typeof fonts]['fontFamily'];

type Weight = string | number | undefined;

/** The app's face for a text that names a weight but no face: the nearest of the three loaded. */
export function faceOfWeight(weight: Weight): FontFamily {
  const value = weight === 'bold' ? 700 : Number(weight);
  if (value >= 600) return fonts.bold.fontFamily;
  if (value >= 500) return fonts.medium.fontFamily;
  return fonts.regular.fontFamily;
}

/** Font files by family name, for expo-font to load before the first screen. */
export const fontAssets: Readonly<Record<FontFamily, number>> = Object.freeze({
  'WorkSans-Regular': WorkSans_400Regular,
  'WorkSans-Medium': WorkSans_500Medium,
  'WorkSans-Bold': WorkSans_700Bold,
});

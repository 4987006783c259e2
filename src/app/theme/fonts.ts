import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

export const fonts = Object.freeze({
  regular: Object.freeze({ fontFamily: 'WorkSans-Regular' }),
  medium: Object.freeze({ fontFamily: 'WorkSans-Medium' }),
  bold: Object.freeze({ fontFamily: 'WorkSans-Bold' }),
} as const);

export type FontFamily = (typeof fonts)[keyof typeof fonts]['fontFamily'];

/** Font files by family name, for expo-font to load before the first screen. */
export const fontAssets: Readonly<Record<FontFamily, number>> = Object.freeze({
  'WorkSans-Regular': WorkSans_400Regular,
  'WorkSans-Medium': WorkSans_500Medium,
  'WorkSans-Bold': WorkSans_700Bold,
});

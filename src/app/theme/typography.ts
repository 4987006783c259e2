import { Platform, type TextStyle } from 'react-native';
import { sharedColors } from './colors';
import { fonts } from './fonts';

type Weight = Readonly<{ fontWeight: NonNullable<TextStyle['fontWeight']> }>;
export type FontWeights = Readonly<
  Record<'regular' | 'medium' | 'bold' | 'semiBold' | 'extraBold', Weight>
>;

const w = (fontWeight: Weight['fontWeight']): Weight => Object.freeze({ fontWeight });

/** Only iOS has the numeric weights of one family; elsewhere the heavier ones fall back to bold. */
export function fontWeightsFor(os: string): FontWeights {
  const ios = os === 'ios';
  return Object.freeze({
    regular: w(ios ? '400' : 'normal'),
    medium: w('500'),
    bold: w(ios ? '700' : 'bold'),
    semiBold: w(ios ? '600' : 'bold'),
    extraBold: w(ios ? '800' : 'bold'),
  });
}

const scale = (fontSize: number, lineHeight: number) =>
  Object.freeze({ fontFamily: fonts.regular.fontFamily, fontSize, lineHeight });

/** Type scale and weights; compose as scale entry, then weight, then the component's own. */
export const typography = Object.freeze({
  h1: scale(32, 32),
  h2: Object.freeze({ ...scale(20, 24), color: sharedColors.black }),
  h3: scale(18, 24),
  h4: scale(16, 18),
  h5: scale(14, 20),
  p: scale(12, 16),
  ...fontWeightsFor(Platform.OS),
});

export type Typography = typeof typography;

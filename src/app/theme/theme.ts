import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { getAppName } from '#/app/config';
import { getColors, sharedColors } from './colors';
import { fonts } from './fonts';
import { typography } from './typography';

const { black, white } = sharedColors;

/** The theme of the build's flavour, made once; handed to the toolkit's provider and read by screens. */
export const theme = Object.freeze({
  version: 2 as const,
  roundness: 4,
  fonts,
  colors: getColors(getAppName()),
  spacing: 8,
  borderRadius: 8,
  cardStyle: Object.freeze({
    backgroundColor: white,
    borderRadius: 8,
    shadowColor: black,
    shadowOffset: Object.freeze({ width: 0, height: 4 }),
    shadowRadius: 16,
    shadowOpacity: 0.0795455,
    elevation: 8,
  }),
  typography,
  modalStyle: Object.freeze({
    shadowColor: black,
    shadowOffset: Object.freeze({ width: 0, height: 8 }),
    shadowRadius: 12,
    shadowOpacity: 0.25,
    elevation: 8,
  }),
  boxShadow: Object.freeze({
    shadowRadius: 8,
    shadowOpacity: 0.12,
    shadowColor: black,
    elevation: 16,
    shadowOffset: Object.freeze({ width: 4, height: 16 }),
  }),
  // the rest of the toolkit's light theme, which its components read
  dark: MD2LightTheme.dark,
  isV3: false as const,
  animation: MD2LightTheme.animation,
});

export type AppTheme = typeof theme;

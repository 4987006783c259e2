import { DefaultTheme, type Theme } from '@react-navigation/native';
import { fonts } from '#/app/theme';

/**
 * The navigators' own texts (tab labels and badges, headers a screen leaves to them) in the
 * app's faces: the library's default names the platform's.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { ...fonts.regular, fontWeight: 'normal' },
    medium: { ...fonts.medium, fontWeight: '500' },
    bold: { ...fonts.bold, fontWeight: 'bold' },
    heavy: { ...fonts.bold, fontWeight: 'bold' },
  },
};

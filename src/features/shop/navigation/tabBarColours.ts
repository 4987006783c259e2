import { theme } from '#/app/theme';
import { contrastRatio } from '#/shared/utils/contrast';

type Palette = { primary: string; white: string; grey: { 300: string; 370: string; 500: string } };

/** The dark bar, unless the active tab's primary colour cannot be read on it: then white. */
export function tabBarBackground(colors: Palette = theme.colors): string {
  return contrastRatio(colors.primary, colors.grey[500]) >= 4.5 ? colors.grey[500] : colors.white;
}

/** Inactive tabs are grey: the light grey on the dark bar, the dark grey on the white one. */
export function tabBarInactiveColor(colors: Palette = theme.colors): string {
  return tabBarBackground(colors) === colors.grey[500] ? colors.grey[300] : colors.grey[370];
}

import { theme } from '#/app/theme';
import { ToastTypes } from '../errors';

/** The banner colour of a toast kind; an unknown kind is drawn as information. */
export function getToastColorOnType(type: string | undefined): string {
  switch (type) {
    case ToastTypes.WARNING:
      return theme.colors.warningColor;
    case ToastTypes.ERROR:
      return theme.colors.red;
    default:
      return theme.colors.green;
  }
}

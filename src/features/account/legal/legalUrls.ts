import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { t } from '#/services/translations';

/** The flavour's privacy policy; nothing while the screen is out of focus. */
export function getPrivacyUrls(isFocused: boolean): string | undefined {
  if (!isFocused) return undefined;
  switch (getAppName()) {
    case constants.BRANDS.NORVIK:
      return t('onboarding.privacyPolicy.pdf.norvikURL');
    case constants.BRANDS.TAMSEL:
      return t('onboarding.privacyPolicy.pdf.tamselURL');
    default:
      return t('onboarding.privacyPolicy.pdf.url');
  }
}

/** The flavour's end-user licence agreement; null while the screen is out of focus. */
export function getLicenseUrl(isFocused: boolean): string | null {
  if (!isFocused) return null;
  switch (getAppName()) {
    case constants.BRANDS.NORVIK:
      return t('onboarding.licenseAgreement.pdf.norvikURL');
    case constants.BRANDS.TAMSEL:
      return t('onboarding.licenseAgreement.pdf.tamselURL');
    case constants.BRANDS.KWF:
      return t('onboarding.licenseAgreement.pdf.kwfURL');
    default:
      return t('onboarding.licenseAgreement.pdf.url');
  }
}

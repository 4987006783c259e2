import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { t } from '#/services/translations';

/** The flavour's privacy policy, for the legal information screen. */
export function getPrivacyPolicyUrl(): string {
  switch (getAppName()) {
    case constants.BRANDS.TAMSEL:
      return t('onboarding.privacyPolicy.pdf.tamselURL');
    case constants.BRANDS.QZV:
    case constants.BRANDS.KWF:
      return t('legalInfo.privacyPolicyURL');
    default:
      return t('onboarding.privacyPolicy.pdf.norvikURL');
  }
}

/** The flavour's end-user licence agreement, for the legal information screen. */
export function getLicenseUrl(): string {
  switch (getAppName()) {
    case constants.BRANDS.NORVIK:
      return t('onboarding.licenseAgreement.pdf.norvikURL');
    case constants.BRANDS.TAMSEL:
      return t('onboarding.licenseAgreement.pdf.tamselURL');
    case constants.BRANDS.QZV:
      return t('legalInfo.licenseURL');
    default:
      return t('onboarding.licenseAgreement.pdf.kwfURL');
  }
}

/*
 * Gathers the texts for choosing brands, choosing a favourite store and accepting two legal
 * documents, together with the addresses of those documents. The addresses are put together while
 * the module loads, from one build setting, so that setting must be readable before the first
 * import and a later change to it does not reach them.
 */
import { getBuildSetting } from '#/app/config/buildSettings';

// Where the legal documents are published is a build setting.
const LEGAL = `${getBuildSetting('LEGAL_DOCS_BASE_URL')}/mobile/legal`;

/**
 * With a base of B, the plain privacy `url` becomes 'B/mobile/legal/mobile-privacy-policy.pdf';
 * the slash after the base is added here, so a base that ends in one would yield two. The two
 * `pdf` records do not have the same keys: `kwfURL` exists under `licenseAgreement` alone, so a
 * lookup by brand has to allow for its absence under `privacyPolicy`.
 */
const onboarding = {
  skip: 'Skip',
  brandPreferences: {
    title: 'Personalize your experience.',
    description:
      'Select the brands you work with. You can change this later in your profile as well as set even more preferences.',
    submitButtonLabel: 'Continue',
  },
  favoriteStore: {
    title: 'Set your Favorite Store.',
    description: 'You can change your favorite store any time in Store Locator.',
    goBack: 'Go Back',
    continue: 'Continue',
    displaying: 'Displaying',
    resultsSingle: 'Result',
    resultsPlural: 'Results',
    noStores: 'There are no results matching your search',
    milesAway: 'miles away',
    miles: 'Miles',
    selectMap: 'Select a Map',
    googleMap: 'Google Map',
    appleMap: 'Apple Map',
    cancel: 'Cancel',
  },
  privacyPolicy: {
    pdf: {
      url: `${LEGAL}/mobile-privacy-policy.pdf`,
      norvikURL: `${LEGAL}/norvik-mobile-privacy-policy.pdf`,
      tamselURL: `${LEGAL}/tamsel-mobile-privacy-policy.pdf`,
    },
    footer: { decline: 'Decline', accept: 'Accept' },
    alert: {
      title: 'Privacy Policy',
      message: 'You must agree to Privacy Policy terms in order to use this app.',
    },
  },
  licenseAgreement: {
    pdf: {
      url: `${LEGAL}/mobile-end-user-license-agreement.pdf`,
      norvikURL: `${LEGAL}/norvik-mobile-end-user-license-agreement.pdf`,
      tamselURL: `${LEGAL}/tamsel-mobile-end-user-license-agreement.pdf`,
      kwfURL: `${LEGAL}/kwf-mobile-end-user-license-agreement.pdf`,
    },
    footer: { decline: 'Decline', accept: 'Accept' },
    alert: {
      title: 'End User License Agreement',
      message: 'You must agree to End User License Agreement terms in order to use this app.',
    },
  },
} as const;

export default onboarding;

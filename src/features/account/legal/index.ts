export { PrivacyPolicy } from './PrivacyPolicy';
export { LicenseAgreement } from './LicenseAgreement';
export { TermsAndConditions } from './TermsAndConditions';
export { getLicenseUrl, getPrivacyUrls } from './legalUrls';
export { isWithinHeldAddress } from './termsAddress';

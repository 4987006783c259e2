import { getBuildSetting } from '#/app/config/buildSettings';

// Where the legal documents are published is a build setting.
const LEGAL = `${getBuildSetting('LEGAL_DOCS_BASE_URL')}/mobile/legal`;

const legalInfo = {
  description:
    'No warranty, either expressed or implied, is given with respect to the accuracy or the sufficiency of the information provided hereby, and the user must assume all risks and responsibility in connection with the use thereof.\n\nCopyright © 2026 the manufacturer and its affiliates. All rights reserved.\n\nAll trademarks are the property of their respective owners.',
  viewPrivacyPolicy: 'To view the privacy policy, please visit',
  viewLicense: 'To view the end user license agreement, please visit',
  // The maker's general mobile-app policy; the sign-up document is the same file.
  privacyPolicyURL: `${LEGAL}/mobile-privacy-policy.pdf`,
  // The agreement of the third brand's parts app.
  licenseURL: `${LEGAL}/qzv-parts-end-user-license-agreement.pdf`,
} as const;

export const versionDetails = {
  version: 'Version',
  buildNumber: 'Build Number',
  commit: 'Commit',
} as const;

export default legalInfo;

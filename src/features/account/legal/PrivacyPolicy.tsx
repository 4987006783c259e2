/*
 * Describes the privacy policy to the shared document screen and sends Accept on to the licence.
 */
import React from 'react';
import { AccountRoutes } from '#/navigation/routes';
import { eventNames } from '#/services/analytics';
import { LegalDocumentScreen, type LegalDocument } from './LegalDocumentScreen';
import { getPrivacyUrls } from './legalUrls';

/**
 * The address function is passed uncalled, so the flavour is read on focus, not at module load.
 */
const privacyPolicy: LegalDocument = {
  address: getPrivacyUrls,
  texts: 'onboarding.privacyPolicy',
  declineEvent: eventNames.privacy_policy_decline_clicked,
  acceptEvent: eventNames.privacy_policy_accept_clicked,
  acceptTestId: 'acceptPrivacyPolicy',
  next: AccountRoutes.LicenseAgreement,
};

export function PrivacyPolicy() {
  return <LegalDocumentScreen document={privacyPolicy} />;
}

/*
 * Feeds the licence's address, texts, events and next route to the shared document screen.
 */
import React from 'react';
import { AccountRoutes } from '#/navigation/routes';
import { eventNames } from '#/services/analytics';
import { LegalDocumentScreen, type LegalDocument } from './LegalDocumentScreen';
import { getLicenseUrl } from './legalUrls';

/**
 * Kept at module level so the object stays the same between renders; the screen's address effect
 * depends on it.
 */
const licenseAgreement: LegalDocument = {
  address: getLicenseUrl,
  texts: 'onboarding.licenseAgreement',
  declineEvent: eventNames.user_license_agreement_decline_clicked,
  acceptEvent: eventNames.user_license_agreement_accept_clicked,
  acceptTestId: 'acceptLicenseAgreement',
  next: AccountRoutes.Welcome,
};

export function LicenseAgreement() {
  return <LegalDocumentScreen document={licenseAgreement} />;
}

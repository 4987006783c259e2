import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { companyTypeOfClaims, readTokenClaims } from '#/navigation/session/tokenClaims';

// Apart from the home details' hook: the navigation root reads the company type at start.
export const USE_HOME_DETAILS_ANALYTICS_ERROR_CODES = {
  failed_to_get_company_type_error: 'failed_to_get_company_type_error',
  use_home_details_company_type_extraction_error: 'use_home_details_company_type_extraction_error',
} as const;

export const USE_HOME_DETAILS_ANALYTICS_ERROR_MESSAGES = {
  failed_to_get_company_type: 'Failed to get companyType',
  failed_to_extract_company_type_error: 'Failed to extract company type in useHomeDetails',
} as const;

/** The first company's type code carried by the ID token; "" when it has none or does not read. */
export function getCompanyType(tokenID: string): string {
  if (!tokenID) return '';
  const segments = tokenID.split('.');
  if (segments.length < 2 || segments[1].replace(/=+$/, '') === '') return '';
  try {
    const code = companyTypeOfClaims(readTokenClaims(tokenID));
    return typeof code === 'string' ? code : '';
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: USE_HOME_DETAILS_ANALYTICS_ERROR_MESSAGES.failed_to_get_company_type,
      errorCode: USE_HOME_DETAILS_ANALYTICS_ERROR_CODES.failed_to_get_company_type_error,
    });
    return '';
  }
}

import { featureConstants } from '#/app/config';
import { constants } from '#/app/constants';
import { isFeatureEnabled, useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { getCompanyType } from '#/features/home/utils/companyType';
import { useCurrentUserDetails } from '#/navigation/session';
import { getIdTokenSync } from '#/services/auth';

const { INT, DDT } = constants.COMPANY_CODE;

/** Administrators and distributors keep the basic search whatever the flag says. */
export function shouldShowAdvancedHomeownerSearchSelector(
  companyType: string,
  advancedHomeownerSearch = isFeatureEnabled(featureConstants.ADVANCED_HOMEOWNER_SEARCH),
): boolean {
  if (companyType === INT || companyType === DDT) return false;
  return advancedHomeownerSearch;
}

/**
 * Reads the company type as the home details do, from the ID token, without their start-up work:
 * the navigation root asks too, on every drawing.
 */
export function useShouldShowAdvancedHomeownerSearch(): boolean {
  useCurrentUserDetails(); // a new sign-in brings a new token
  const companyType = getCompanyType(getIdTokenSync());
  const [advanced] = useFeaturesEnabled([featureConstants.ADVANCED_HOMEOWNER_SEARCH]);
  return shouldShowAdvancedHomeownerSearchSelector(companyType, advanced);
}

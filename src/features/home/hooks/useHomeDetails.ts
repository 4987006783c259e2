import type { UserDetails } from '#/services/auth';
import { useCurrentUserDetails } from '#/navigation/session';

export type HomeDetails = {
  userDetails: UserDetails | null;
  dealerData: unknown;
  /** "" until the user's company type is known. */
  companyType: string;
};

/** What the home screen knows of the signed-in user's company; nothing is fetched yet. */
export function useHomeDetails(): HomeDetails {
  const userDetails = useCurrentUserDetails();
  return { userDetails, dealerData: undefined, companyType: '' };
}

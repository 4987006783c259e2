import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { t } from '#/services/translations';

/** The key of per-user records while nobody is signed in. */
export const guestKey = (): string => t('auth.createAccount.guestLogin');

/** The signed-in user's id, or the guest key. */
export function userKeyOf(details: { userId?: unknown } | null | undefined): string {
  const id = details?.userId;
  return typeof id === 'string' && id !== '' ? id : guestKey();
}

export function useUserKey(): string {
  return userKeyOf(useCurrentUserDetails());
}

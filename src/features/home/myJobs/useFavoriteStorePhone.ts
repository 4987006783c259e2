import { useAppSelector } from '#/app/store';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { getUserFavoriteStoreSelector } from '#/navigation/session/userSelectors';
import { t } from '#/services/translations';
import { dialAddress } from '#/shared/utils/phone';

/**
 * The telephone number of the favourite store of whoever uses the app, a guest's under "Guest";
 * undefined where its record holds nothing to dial.
 */
export function useFavoriteStorePhone(): string | undefined {
  const user = useCurrentUserDetails();
  const stores = useAppSelector(getUserFavoriteStoreSelector);
  const key = user?.userId ? user.userId : t('auth.createAccount.guestLogin');
  const phone = stores[key]?.phone;
  return dialAddress(phone) === null ? undefined : String(phone).trim();
}

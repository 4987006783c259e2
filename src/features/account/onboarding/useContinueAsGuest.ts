import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '#/app/store';
import { setBrands, setIsGuest } from '#/app/store/slices/user';
import { guestKey } from '#/features/account/utils/userKey';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { returnToAlone } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session/useAuth';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';
import { allBrandValues, asksForBrands } from './brandValues';

/** The guest path of the welcome screen: whatever session there was ends first. */
export function useContinueAsGuest(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const navigation = useAppNavigation();
  const { logout } = useAuth();
  const running = useRef(false);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      // Awaited, so the old session's clean-up cannot land after the guest flag is set.
      await logout();
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: 'Error ending the session for a guest',
      });
    }
    try {
      dispatch(setIsGuest(true));
      logAnalyticsEvent(eventNames.continue_as_guest_clicked);
      const hasGuestRecord = getState().user.favoriteStore[guestKey()] != null;
      if (hasGuestRecord) {
        dispatch(setBrands(allBrandValues()));
        // As after a sign-in: back from home leaves the app instead of showing Welcome again.
        returnToAlone(navigation, currentHomeRoute(getState().featureFlags.flags));
      } else if (asksForBrands()) {
        navigation.navigate(AccountRoutes.BrandPreferencesOnboarding);
      } else {
        dispatch(setBrands(allBrandValues()));
        navigation.navigate(AccountRoutes.FavoriteStoreOnboarding);
      }
    } finally {
      running.current = false;
    }
  }, [dispatch, getState, logout, navigation]);
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { constants } from '#/app/constants';
import { useHomeRoute } from '#/navigation/routeConfig';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { debounceLeading } from '#/shared/utils/debounceLeading';
import { DRAWER_DEBOUNCE_MS } from './constants';
import { hopFromDrawer, navigateInMainStack, showHomeInMainStack } from './mainStackActions';
import type { DrawerNav, ViewCustomer } from './types';

/**
 * The drawer's navigate step: a burst of taps acts once; the current screen's link only closes
 * the drawer; otherwise home shows, once, under the link it opens.
 */
export function useNavigation(
  navigation: DrawerNav,
  currentRoute: string,
  viewCustomer: ViewCustomer,
) {
  const homeRoute = useHomeRoute();
  const act = useCallback(
    (route: string, routeName = '') => {
      if (route === currentRoute) {
        navigation.closeDrawer();
        return;
      }
      const showHome = () => showHomeInMainStack(navigation, homeRoute);
      if (routeName === t('drawer.viewCustomerSystem')) {
        logClickAnalyticsEvent(routeName);
        // Only a real navigation replaces the screen: a half-filled form stays under a modal.
        viewCustomer(showHome);
        return;
      }
      logClickAnalyticsEvent(route);
      let params: object | undefined;
      if (routeName === t('drawer.norvikTroubleShoot')) {
        params = { screenData: constants.BRANDS.NORVIK };
      } else if (routeName === t('drawer.tamselTroubleShoot')) {
        params = { screenData: constants.BRANDS.TAMSEL };
      }
      hopFromDrawer(navigation, showHome, () => navigateInMainStack(navigation, route, params));
    },
    [navigation, currentRoute, viewCustomer, homeRoute],
  );
  const latest = useRef(act);
  useLayoutEffect(() => {
    latest.current = act;
  }, [act]);
  // One window for the life of the drawer: the first tap changes the current route, and a
  // window made anew with it would let the second tap of a double tap through.
  const step = useMemo(
    () =>
      debounceLeading(
        // Called from taps only, after the latest step is in place.
        // eslint-disable-next-line react-hooks/refs
        (route: string, routeName?: string) => latest.current(route, routeName),
        DRAWER_DEBOUNCE_MS,
      ),
    [],
  );
  useEffect(() => () => step.cancel(), [step]);
  return step;
}

/*
 * Gives the drawer a callback that tests sign-in first and pending status second, and raises one
 * of two modal flags when a test fails. When both pass, hopFromDrawer gets the caller's
 * beforeNavigate and the move to the customer search. The flags are this hook's own state, and
 * their setters are returned so that the caller can close the modals.
 */
import { useCallback, useState } from 'react';
import { constants } from '#/app/constants';
import { BoundraRoutes } from '#/navigation/routes';
import { useAuthDetails } from '#/navigation/session';
import { hopFromDrawer, navigateInMainStack } from './mainStackActions';
import type { DrawerNav, ViewCustomer } from './types';

/** Opens the customer search, or the modal that says why it cannot open. */
export function useViewCustomer(navigation: DrawerNav) {
  const { isloggedIn, userStatus, companyType } = useAuthDetails();
  const [isPendingVisible, setIsPendingVisible] = useState(false);
  const [mustLoginModalVisible, setMustLoginModalVisible] = useState(false);

  const viewCustomer = useCallback<ViewCustomer>(
    (beforeNavigate) => {
      // The order matters: a signed-out user whose status is pending sees the login modal alone.
      if (!isloggedIn()) {
        setMustLoginModalVisible(true);
        return;
      }
      if (userStatus === constants.AUTH.PENDING) {
        setIsPendingVisible(true);
        return;
      }
      hopFromDrawer(
        navigation,
        () => beforeNavigate?.(),
        () =>
          navigateInMainStack(navigation, BoundraRoutes.CustomerSearch, {
            companyType: companyType ?? null,
          }),
      );
    },
    [isloggedIn, userStatus, companyType, navigation],
  );

  return {
    viewCustomer,
    isPendingVisible,
    setIsPendingVisible,
    mustLoginModalVisible,
    setMustLoginModalVisible,
  };
}

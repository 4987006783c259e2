/*
 * Shows a home card whose press ends in one of three ways, chosen at the moment of the press: the
 * login modal, the pending-account modal or the customer search. The modals belong to the parent,
 * which is told to show them through the two setters.
 */
import React from 'react';
import { constants } from '#/app/constants';
import { HomeCard } from '#/features/shop/components/HomeCard';
import { BoundraRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

export type ViewCustomerProps = {
  userStatus?: string;
  companyType: string;
  setIsPendingVisible: (visible: boolean) => void;
  setMustLoginModalVisible: (visible: boolean) => void;
};

/** Opens the customer search, or says why it cannot: signed out, or the account still pending. */
export function ViewCustomer({
  userStatus,
  companyType,
  setIsPendingVisible,
  setMustLoginModalVisible,
}: ViewCustomerProps) {
  const navigation = useAppNavigation();
  const { isloggedIn } = useAuth();
  const onPress = () => {
    const event = eventNames.view_customer_system_online_clicked;
    // The login check comes first, so a signed-out user gets the login modal even if userStatus
    // still says pending. The three branches log the same event with different parameters, which
    // is how they can be told apart.
    if (!isloggedIn()) {
      logAnalyticsEvent(event, { notLoggedIn: true });
      setMustLoginModalVisible(true);
    } else if (userStatus === constants.AUTH.PENDING) {
      logAnalyticsEvent(event, { authPending: true });
      setIsPendingVisible(true);
    } else {
      logAnalyticsEvent(event, { companyType });
      navigation.navigate(BoundraRoutes.CustomerSearch, { companyType });
    }
  };
  return (
    <HomeCard
      title={t('home.viewCustomer.title')}
      description={t('home.viewCustomer.description')}
      icon="account-search-outline"
      onPress={onPress}
    />
  );
}

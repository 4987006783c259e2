/*
 * Draws the menu and joins the pieces that decide what a pressed link does. Main and footer links
 * go to checkRoute, which can raise the disconnect question; Support and Help Center skip it and
 * launch directly. The modals are siblings of the scroll view, shown by flags that the hooks hand
 * out, so a hook can open one without knowing how it is drawn. Answering Yes runs the disconnect
 * and then opens the remembered link. The wrapper at the end supplies the current route.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useAuthDetails } from '#/navigation/session';
import { useSupportChatNotice } from '#/features/home/components/SupportChatNotice';
import { launchIntercomChat } from '#/features/home/utils/supportChat';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { LoadingSpinner } from '#/shared/components/Spinner';
import LoginModal from '#/shared/components/LoginModal/LoginModal';
import { DRAWER_ANALYTICS_EVENTS } from './constants';
import { DisconnectRetryModal, PendingModal, ThermostatDisconnectModal } from './DrawerModals';
import { handleDisconnectThermostat } from './handleDisconnectThermostat';
import { Header } from './Header';
import { launchHelpCenter } from './launchHelpCenter';
import { hopFromDrawer, navigateInMainStack } from './mainStackActions';
import { FooterSection, MainSection } from './Sections';
import type { DrawerNav } from './types';
import { UserInfo } from './UserInfo';
import { useCheckRoute } from './useCheckRoute';
import { useNavigation } from './useNavigation';
import { useViewCustomer } from './useViewCustomer';

type DrawerContentProps = { navigation: DrawerNav; currentRoute: string };

/** The app's main menu. */
export function DrawerContent({ navigation, currentRoute }: DrawerContentProps) {
  const { logout, isloggedIn, firstName, lastname, email, phone, company } = useAuthDetails();
  // Called before the next two hooks because both take viewCustomer as the way to open customer
  // systems. The modal flags are for a user who has to sign in and for an account under review.
  const {
    viewCustomer,
    isPendingVisible,
    setIsPendingVisible,
    mustLoginModalVisible,
    setMustLoginModalVisible,
  } = useViewCustomer(navigation);
  const {
    checkRoute,
    selectedRoute,
    selectedRouteName,
    thermostatDisconnectedModal,
    setThermostatDisconnectedModal,
    showDisconnectRetryModal,
    setShowDisconnectRetryModal,
  } = useCheckRoute(navigation, currentRoute, viewCustomer);
  // Its own 750 ms window, apart from the links' step.
  const navigateAfterDisconnect = useNavigation(navigation, currentRoute, viewCustomer);
  // Set by handleDisconnectThermostat through the setter passed to it; nothing else here turns the
  // spinner on or off.
  const [showLoader, setShowLoader] = useState(false);
  // Over the drawer, as the chat's own messenger would be: it closes back onto the menu.
  const supportChat = useSupportChatNotice();
  // The login modal's buttons open account screens of the main stack.
  const mainStackNavigation = useMemo(
    () => ({
      // Stands in for a navigation object in the login modal. The first step passed to
      // hopFromDrawer does nothing, so no home screen is put in place, and the second opens the
      // route in the main stack.
      navigate: (route: string, params?: object) =>
        hopFromDrawer(
          navigation,
          () => undefined,
          () => navigateInMainStack(navigation, route, params),
        ),
    }),
    [navigation],
  );

  // Waits for the disconnect before navigating. The remembered route and name are passed on, but
  // not the mark that it was a footer link, so such a link also opens over home here. For example,
  // Feedback chosen on a form ends as home and Feedback.
  const onClickYes = async () => {
    const disconnected = await handleDisconnectThermostat(
      setThermostatDisconnectedModal,
      setShowLoader,
      setShowDisconnectRetryModal,
      navigation,
    );
    // A thermostat still connected keeps the user where they are, with Retry on offer.
    if (disconnected) navigateAfterDisconnect(selectedRoute, selectedRouteName);
  };
  // Drops the question and closes the menu. The remembered link is not opened and the thermostat
  // stays connected.
  const onClickNo = () => {
    setThermostatDisconnectedModal(false);
    navigation.closeDrawer();
  };

  // The layer that holds the open menu is the loader's (`LazyMenu`): it holds the keys while this loads.
  return (
    <>
      <ScrollView testID="ScrollView" contentContainerStyle={styles.content}>
        <View>
          <Header navigation={navigation} isloggedIn={isloggedIn} logout={logout} />
          {isloggedIn() ? (
            <UserInfo
              firstName={firstName}
              lastname={lastname}
              email={email}
              phone={phone}
              company={company}
            />
          ) : null}
          <MainSection
            checkRoute={checkRoute}
            isloggedIn={isloggedIn}
            handlePressEvaluationFormRoute={(route) => checkRoute(route)}
            handlePressSupport={() => {
              // Logged before the launch, so the tap is recorded even when the chat turns out to
              // be unavailable and a notice appears instead.
              logAnalyticsEvent(DRAWER_ANALYTICS_EVENTS.open_support);
              supportChat.launch(launchIntercomChat, t('drawer.support'), 'home');
            }}
            handlePressHelpCenter={() => {
              logAnalyticsEvent(DRAWER_ANALYTICS_EVENTS.open_help_center);
              supportChat.launch(launchHelpCenter, t('drawer.helpCenter'), 'helpCenter');
            }}
          />
        </View>
        <FooterSection checkRoute={checkRoute} isloggedIn={isloggedIn} />
      </ScrollView>
      <LoginModal
        isVisible={mustLoginModalVisible}
        onDismiss={() => setMustLoginModalVisible(false)}
        navigation={mainStackNavigation as Parameters<typeof LoginModal>[0]['navigation']}
      />
      <LoadingSpinner isVisible={showLoader} />
      {supportChat.notice}
      <PendingModal
        isVisible={isPendingVisible}
        setIsPendingVisible={setIsPendingVisible}
        onDismiss={() => setIsPendingVisible(false)}
      />
      <ThermostatDisconnectModal
        isVisible={thermostatDisconnectedModal}
        onClickYes={onClickYes}
        onClickNo={onClickNo}
      />
      <DisconnectRetryModal
        isVisible={showDisconnectRetryModal}
        setShowDisconnectRetryModal={setShowDisconnectRetryModal}
        setThermostatDisconnectedModal={setThermostatDisconnectedModal}
      />
    </>
  );
}

/**
 * The ref is an object that changes in place. A new route name does not cause a draw by itself, so
 * the value is as fresh as the latest draw.
 */
type WrapperProps = DrawerContentComponentProps & { routeNameRef: { current: string | undefined } };

/** Installed as the drawer's content; the focused route comes from the root's route-name record. */
export function DrawerContentWrapper({ routeNameRef, ...props }: WrapperProps) {
  // The record is read on each draw: the drawer draws again on every navigation.
  // eslint-disable-next-line react-hooks/refs
  const currentRoute = routeNameRef.current ?? '';
  // The ref was taken out of the props above and is not handed on; the content receives the plain
  // route name.
  return <DrawerContent {...props} navigation={props.navigation} currentRoute={currentRoute} />;
}

/**
 * With little content the container grows to the full height and the footer sits at the bottom.
 * With more content than fits, the sections follow each other and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
});

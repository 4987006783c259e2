/*
 * Joins the access check, the tree list and the two modals into one screen. The hook decides from
 * the login state, user and list key which trees to show and which modal opens, and hands back the
 * setters. The screen adds the navigation: a pressed row opens its tree in the web view, accepting
 * only closes the disclaimer, and every other way out runs through one shared callback.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { REVO_TREE_FAULTS } from '#/features/equipment-protocol/services/faults';
import { useAuth } from '#/navigation/session/useAuth';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { StandaloneScreensRoutes } from '#/navigation/routes';
import { Background } from '#/shared/components/Background';
import { LoginModal } from '#/shared/components/LoginModal';
import {
  InteractiveTroubleShootHeader,
  InteractiveTroubleshootFaultList,
  InteractiveTroubleshootModal,
} from './components';
import { FaultKey } from './faultKey';
import { useTroubleshoot, type TreeRecord } from './useTroubleshoot';

export type InteractiveTroubleShootProps = {
  /**
   * Narrowed to the two calls used here, so a caller such as a test can pass a plain object with
   * just these.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route: RouteProp<ParamListBase>;
};

/** The brand's troubleshooting trees, for active signed-in dealers only. */
export function InteractiveTroubleShoot({ navigation, route }: InteractiveTroubleShootProps) {
  const { isloggedIn } = useAuth();
  const userDetails = useCurrentUserDetails();
  const { faultCodes, showModal, setShowModal, mustLoginModalVisible, setMustLoginModalVisible } =
    useTroubleshoot({
      hasProfile: isloggedIn(),
      userDetails,
      faultKey: FaultKey(route),
      zingtreeFaults: REVO_TREE_FAULTS,
    });

  // Serves the login modal and the disclaimer alike, so it clears both flags without asking which
  // was open. They are cleared before going back, so that no modal stays up over the previous
  // screen.
  const leave = useCallback(() => {
    setShowModal(false);
    setMustLoginModalVisible(false);
    navigation.goBack();
  }, [navigation, setShowModal, setMustLoginModalVisible]);

  // Only the tree's url travels on; the title stays behind.
  const openTree = useCallback(
    (item: TreeRecord) => navigation.navigate(StandaloneScreensRoutes.WebView, { url: item.url }),
    [navigation],
  );

  return (
    <View style={styles.root} testID="interactiveTroubleshoot">
      <Background yPosition={0.35} />
      <InteractiveTroubleShootHeader />
      <InteractiveTroubleshootFaultList
        faultCodes={faultCodes}
        onItemPress={openTree}
        showModal={showModal}
      />
      <LoginModal
        isVisible={mustLoginModalVisible}
        navigation={navigation}
        onDismiss={leave}
        onNavigateBack={leave}
      />
      {showModal ? (
        <InteractiveTroubleshootModal
          showModal={showModal}
          onClose={() => setShowModal(false)}
          onBack={leave}
        />
      ) : null}
    </View>
  );
}

export default InteractiveTroubleShoot;

const styles = StyleSheet.create({ root: { flex: 1 } });

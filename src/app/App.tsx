import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '#/app/gestureRoot';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppErrorBoundary } from '#/app/AppErrorBoundary';
import { ForceAppUpdateModalWrapper } from '#/app/featureFlags/forceAppUpdate';
import { PersistenceGate } from '#/app/store';
import { boundraModalOpenSelector } from '#/app/store/slices/boundra';
import { statusModalOpenSelector } from '#/app/store/slices/nfc';
import { persistor, store } from '#/app/store/store';
import { FontGate, FontsLoader, theme } from '#/app/theme';
import { SystemAlertHost } from '#/platform/systemAlert';
import { useInitializeLogRocket } from '#/services/analytics';
import { StorageMigrationWrapper, useInitializeOkta } from '#/services/auth';
import { RealtimeProvider } from '#/services/graphql/realtime';
import { LazyBleProvider } from '#/app/ble/LazyBleProvider';
import { paperSettings } from '#/shared/components/Icon';
import ModalHost from '#/shared/components/Modal/ModalHost';
import { Navigation } from '#/navigation/Navigation';
import { CrashlyticsIdentify } from '#/navigation/overlays/CrashlyticsIdentify';
import { lazyOverlay } from '#/navigation/overlays/lazyOverlay';
import { LogRocket } from '#/navigation/overlays/LogRocket';
import { OfflineModal } from '#/navigation/overlays/OfflineModal';
import { OfflineToast } from '#/navigation/overlays/OfflineToast';
import { ViewportHandler } from '#/navigation/overlays/ViewportHandler';

// Overlays of features wait for the first screen: nothing they show is needed before it. Those that
// only show modals wait further, until their state first asks for one.
const MyJobsModals = lazyOverlay(
  () => import('#/features/home/components/MyJobsModals'),
  'MyJobsModals',
);
const BoundraModals = lazyOverlay(
  () => import('#/features/connected-homes/components/BoundraModals'),
  'BoundraModals',
  boundraModalOpenSelector,
);
// It also stops the keep-alive timer while nothing shows.
const KeepAliveErrorModal = lazyOverlay(
  () => import('#/features/thermostat/components/KeepAliveErrorModal'),
  'KeepAliveErrorModal',
);
const NfcModal = lazyOverlay(
  () => import('#/navigation/overlays/NfcModal'),
  'NfcModal',
  statusModalOpenSelector,
);
const IntercomIdentify = lazyOverlay(
  () => import('#/navigation/overlays/IntercomIdentify'),
  'IntercomIdentify',
);

/**
 * The root: the providers every screen lives in, outermost first, then the portal layer; around
 * them the last catch of a throw.
 */
export default function App() {
  useInitializeLogRocket();
  useInitializeOkta({ isReady: true });
  // The faces, the stored state and the server flags load side by side; the navigation and the
  // overlays each wait for the faces before drawing text.
  return (
    <AppErrorBoundary>
      <GestureHandlerRootView style={styles.root}>
        <FontsLoader>
          <Provider store={store}>
            <PaperProvider theme={theme} settings={paperSettings}>
              <PersistenceGate persistor={persistor}>
                <StorageMigrationWrapper>
                  <RealtimeProvider>
                    <SafeAreaProvider>
                      <LazyBleProvider>
                        <ModalHost>
                          <FontGate>
                            <ForceAppUpdateModalWrapper />
                            <MyJobsModals />
                            <BoundraModals />
                            <KeepAliveErrorModal />
                          </FontGate>
                          <Navigation />
                          <FontGate>
                            <LogRocket />
                            <OfflineToast />
                            <OfflineModal />
                            <NfcModal />
                            <CrashlyticsIdentify />
                            <IntercomIdentify />
                            <ViewportHandler />
                            <SystemAlertHost />
                          </FontGate>
                        </ModalHost>
                      </LazyBleProvider>
                    </SafeAreaProvider>
                  </RealtimeProvider>
                </StorageMigrationWrapper>
              </PersistenceGate>
            </PaperProvider>
          </Provider>
        </FontsLoader>
      </GestureHandlerRootView>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

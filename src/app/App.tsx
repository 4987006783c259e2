import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ForceAppUpdateModalWrapper } from '#/app/featureFlags/forceAppUpdate';
import { PersistenceGate } from '#/app/store';
import { persistor, store } from '#/app/store/store';
import { fontAssets, theme } from '#/app/theme';
import { SystemAlertHost } from '#/platform/systemAlert';
import { useInitializeLogRocket } from '#/services/analytics';
import { StorageMigrationWrapper, useInitializeOkta } from '#/services/auth';
import { RealtimeProvider } from '#/services/graphql/realtime';
import { LazyBleProvider } from '#/features/bluetooth/ble/LazyBleProvider';
import { BoundraModals } from '#/features/connected-homes/components/BoundraModals';
import { MyJobsModals } from '#/features/home/components/MyJobsModals';
import { Navigation } from '#/navigation/Navigation';
import {
  CrashlyticsIdentify,
  IntercomIdentify,
  LogRocket,
  NfcModal,
  OfflineModal,
  OfflineToast,
  ViewportHandler,
} from '#/navigation/overlays';

/** Text waits for the app's own faces, so nothing is first drawn in a fallback font. */
function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error ? <>{children}</> : null;
}

/** The root: the providers every screen lives in, outermost first, then the portal layer. */
export default function App() {
  useInitializeLogRocket();
  useInitializeOkta({ isReady: true });
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <PersistenceGate persistor={persistor}>
            <StorageMigrationWrapper>
              <RealtimeProvider>
                <SafeAreaProvider>
                  <FontGate>
                    <LazyBleProvider>
                      <Portal.Host>
                        <ForceAppUpdateModalWrapper />
                        <MyJobsModals />
                        <BoundraModals />
                        <Navigation />
                        <LogRocket />
                        <OfflineToast />
                        <OfflineModal />
                        <NfcModal />
                        <CrashlyticsIdentify />
                        <IntercomIdentify />
                        <ViewportHandler />
                        <SystemAlertHost />
                      </Portal.Host>
                    </LazyBleProvider>
                  </FontGate>
                </SafeAreaProvider>
              </RealtimeProvider>
            </StorageMigrationWrapper>
          </PersistenceGate>
        </PaperProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

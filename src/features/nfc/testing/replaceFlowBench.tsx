/*
 * Draws the installer set-up and summary screens in the app's own stack, so a test can walk from
 * one to the other against the simulated tag reader. The reset works on the store shared by the
 * whole app, which outlives a single test, so resetReplaceFlow belongs before drawReplaceFlow.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { buildSettings } from '#/app/config';
import { store } from '#/app/store/store';
import { resetNfcStagedData, setNfcReadable, setStatusModal } from '#/app/store/slices/nfc';
import { MainStack } from '#/navigation/MainStack';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { SIMULATED_SALT, nfcTagLinkSimulator } from '#/platform/nfcTagLink/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { InstallerSetup } from '../installerSetup/InstallerSetup';
import { SummaryOfChanges } from '../summaryOfChanges/SummaryOfChanges';

/**
 * Needs only the route, so arrival can be checked by this text without running the real success
 * screen.
 */
const Shown = ({ route }: { route: { name: string } }) => <Text testID="shown">{route.name}</Text>;

/** Each test of the replace flow starts with no board read, nothing staged and no notice up. */
export function resetReplaceFlow(): void {
  jest.replaceProperty(buildSettings, 'SALT', SIMULATED_SALT);
  nfcTagLinkSimulator.reset();
  store.dispatch(setNfcReadable(null));
  store.dispatch(resetNfcStagedData());
  store.dispatch(setStatusModal({ isVisible: false }));
}

/** The installer set-up, its summary and the success screen (shown by name), under the NFC notice. */
export function drawReplaceFlow(initialParams: object): void {
  // The set-up screen is listed first, so the stack opens on it, and it alone receives
  // initialParams. NfcModal sits beside the navigator and stays mounted while screens change.
  renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen
          name="Installer Settings"
          component={InstallerSetup as never}
          initialParams={initialParams}
        />
        <MainStack.Screen name="SummaryOfChanges" component={SummaryOfChanges as never} />
        <MainStack.Screen name="NFC Success Screen" component={Shown as never} />
      </MainStack.Navigator>
      <NfcModal />
    </NavigationContainer>,
  );
}

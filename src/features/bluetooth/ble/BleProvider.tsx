import React, { use, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { bleCentral, type BlePeripheral } from '#/platform/bleCentral';
import { permissions } from '#/platform/permissions';
import { systemAlert } from '#/platform/systemAlert';
import { t } from '#/services/translations';
import { openSettings } from '#/shared/utils/openSettings';
import { BleDemandContext, BleProviderContext, type BleProviderValue } from '#/app/ble/bleContext';
import { BLEService } from './bleService';
import { CommandService } from './commandService';
import type { PeripheralMap } from './entryLevelService';
import { isIos } from '#/app/platform';
import { useFreeRTOS } from './useFreeRTOS';

const SCAN_GUARD_MS = 15000;

/** Resolves when BLE may be used; rejects with no reason when it may not (Android only). */
export async function handleAndroidPermissions(): Promise<void> {
  if (permissions.os() !== 'android') return;
  const apiLevel = permissions.androidApiLevel();
  if (apiLevel >= 31) {
    await permissions.androidRequest([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
    return;
  }
  if (apiLevel < 23) return;
  let granted = false;
  try {
    granted = await permissions.androidCheck('android.permission.ACCESS_FINE_LOCATION');
  } catch {
    return Promise.reject();
  }
  if (granted) return;
  permissions.androidRequest(['android.permission.ACCESS_FINE_LOCATION']).catch(() => undefined);
  return Promise.reject();
}

function useBleProviderValue(): BleProviderValue {
  // Both are single shared instances: every render gets the same two.
  const service = BLEService.getInstance();
  const commandService = CommandService.getInstance();
  const [scannedDevices, setScannedDevices] = useState<PeripheralMap | undefined>(undefined);
  const [isScanning, setIsScanning] = useState(false);
  const freeRTOS = useFreeRTOS(service);
  const { SetUpdatedNetworkInfo, SetSaveNetworkResp } = freeRTOS;
  // One guard per scan: a timer left from an earlier scan must not end a later one.
  const scanGuard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearScanGuard = useCallback(() => {
    if (scanGuard.current !== undefined) clearTimeout(scanGuard.current);
    scanGuard.current = undefined;
  }, []);

  useEffect(
    () => () => {
      clearScanGuard();
      service.RemoveListeners();
    },
    [service, clearScanGuard],
  );

  const startBLEService = useCallback(async () => {
    const ble = BLEService.getInstance();
    ble.callbackListNetwork = SetUpdatedNetworkInfo;
    ble.callbackSaveNetwork = SetSaveNetworkResp;
    ble.Callback = (map) => setScannedDevices(map);
    await handleAndroidPermissions();
    await ble.startService();
    ble.addListener('stopScan', () => setIsScanning(false));
    ble.configureFreeRTOSListener();
  }, [SetUpdatedNetworkInfo, SetSaveNetworkResp]);

  const startScanning = useCallback(() => {
    handleAndroidPermissions()
      .then(() => {
        setIsScanning(true);
        return service.startScan();
      })
      .catch(() => undefined);
    clearScanGuard();
    const guard = setTimeout(async () => {
      if (scanGuard.current === guard) scanGuard.current = undefined;
      try {
        if (await bleCentral.isScanning()) {
          await service.stopScan();
          setIsScanning(false);
        }
      } catch {
        // The stop-scan event or a later stop settles the flag.
      }
    }, SCAN_GUARD_MS);
    scanGuard.current = guard;
  }, [service, clearScanGuard]);

  const stopScanning = useCallback(async () => {
    clearScanGuard();
    await service.stopScan();
    setIsScanning(false);
  }, [service, clearScanGuard]);

  const enableBluetooth = useCallback(() => {
    systemAlert.alert(t('bluetoothNeedsToBeOn'), t('wouldYouLikeToEnableBluetooth'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('enable'),
        onPress: () => {
          if (isIos()) {
            // The app's own settings page: the documented way in; Bluetooth is a tap away.
            void openSettings();
            return;
          }
          bleCentral
            .enableBluetooth()
            .catch((error: unknown) =>
              systemAlert.alert(`${t('pleaseEnableBluetooth')} ${String(error)}`),
            );
        },
      },
    ]);
  }, []);

  const connectToDevice = useCallback(
    (peripheral: BlePeripheral) => service.togglePeripheralConnection(peripheral),
    [service],
  );
  const resetScanData = useCallback(() => setScannedDevices(new Map()), []);
  const peripherals = useMemo(() => [...(scannedDevices?.values() ?? [])], [scannedDevices]);

  const {
    createBond,
    freeRTOSConnect,
    freeRTOSSaveNetwork,
    freeRTOSScanWifiNetworks,
    isConnected,
    networks,
    readCharacteristicFromDevice,
    resetNetworkData,
    retrieveServices,
    saveNetworkResponse,
    scannedNetworks,
    selectedDevice,
    selectedNetwork,
    setSelectedDevice,
    setSelectedNetwork,
  } = freeRTOS;

  // Built from the stable parts only: a new value re-renders every screen below the provider.
  return useMemo(
    () => ({
      SetSaveNetworkResp,
      SetUpdatedNetworkInfo,
      commandService,
      connectToDevice,
      createBond,
      enableBluetooth,
      freeRTOSConnect,
      freeRTOSSaveNetwork,
      freeRTOSScanWifiNetworks,
      isConnected,
      isScanning,
      networks,
      setIsScanning,
      peripherals,
      readCharacteristicFromDevice,
      resetNetworkData,
      resetScanData,
      retrieveServices,
      saveNetworkResponse,
      scannedDevices,
      scannedNetworks,
      selectedDevice,
      selectedNetwork,
      service,
      setSelectedDevice,
      setSelectedNetwork,
      startBLEService,
      startScanning,
      stopScanning,
    }),
    [
      SetSaveNetworkResp,
      SetUpdatedNetworkInfo,
      commandService,
      connectToDevice,
      createBond,
      enableBluetooth,
      freeRTOSConnect,
      freeRTOSSaveNetwork,
      freeRTOSScanWifiNetworks,
      isConnected,
      isScanning,
      networks,
      peripherals,
      readCharacteristicFromDevice,
      resetNetworkData,
      resetScanData,
      retrieveServices,
      saveNetworkResponse,
      scannedDevices,
      scannedNetworks,
      selectedDevice,
      selectedNetwork,
      service,
      setSelectedDevice,
      setSelectedNetwork,
      startBLEService,
      startScanning,
      stopScanning,
    ],
  );
}

export type { BleProviderValue };
export { BleProviderContext };

export type BleValueHostProps = { onValue: (value: BleProviderValue) => void };

/** Keeps the link's state for the on-demand provider, which hands it to the screens. */
export function BleValueHost({ onValue }: BleValueHostProps) {
  const value = useBleProviderValue();
  useEffect(() => onValue(value), [onValue, value]);
  return null;
}

/** Holds the thermostat link's shared state for every screen below it. */
export function BleProvider({ children }: { children?: React.ReactNode }) {
  const value = useBleProviderValue();
  return <BleProviderContext.Provider value={value}>{children}</BleProviderContext.Provider>;
}

/** The provider's value; starts the BLE side once when the calling screen first shows. */
export function useBleProvider(): BleProviderValue {
  const value = useContext(BleProviderContext);
  const demand = useContext(BleDemandContext);
  if (!value) {
    // Under the on-demand provider the screen waits (suspends) until the BLE side has loaded.
    if (demand) use(demand.want());
    throw new Error('using useETBLEProvider out ETBleProvider');
  }
  const { startBLEService } = value;
  useEffect(() => {
    startBLEService().catch(() => undefined);
    // Once per screen, as it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

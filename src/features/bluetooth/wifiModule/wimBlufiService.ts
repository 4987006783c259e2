/*
 * Turns the callback-style Bluetooth bridge into promises for scanning, connecting, configuring
 * Wi-Fi and disconnecting. A scan checks permissions first and answers every obstacle with an
 * empty list, whereas the other calls that wait for the bridge let its failures reject.
 */
import { Platform } from 'react-native';
import {
  bluFiEmitter,
  bluFiModule,
  type BluFiFailure,
  type BluFiSuccess,
  type BluFiWifiConfig,
} from '#/platform/blufi';
import type { NearbyDevice } from '#/platform/kelvo';
import {
  isBluetoothPermissionEnabled,
  isLocationPermissionEnabled,
} from '#/features/account/utils/deviceChecks';
import { logUtil } from '#/services/logging';
import { SCAN_TIMEOUT } from './constants';
import { getFilteredAndroidDevices } from './devices';

const log = logUtil('wimBlufiService');

/** The bridge's events: "onSessionDisconnect" and "onError". */
export const wimBlufiEmitter = bluFiEmitter;

/**
 * The first callback to fire settles the promise and later ones are ignored. T is only the
 * caller's claim about the answer, which is not checked here.
 */
const call = <T>(run: (ok: BluFiSuccess<T>, fail: BluFiFailure) => void): Promise<T> =>
  new Promise<T>((resolve, reject) => run(resolve, reject));

export const wimBlufiService = {
  async startScan(): Promise<NearbyDevice[]> {
    // Both are asked, in this order, even when the first is already refused.
    const bluetoothAllowed = await isBluetoothPermissionEnabled();
    const locationAllowed = await isLocationPermissionEnabled();
    if (!bluetoothAllowed || !locationAllowed) return [];
    try {
      const found = await call<Parameters<typeof getFilteredAndroidDevices>[0]>((ok, fail) =>
        bluFiModule.startScan(SCAN_TIMEOUT, ok, fail),
      );
      // An answer that is not an array counts as no devices.
      return getFilteredAndroidDevices(Array.isArray(found) ? found : []);
    } catch (error) {
      // Callers cannot tell a failed scan from one that found nothing; only the log can.
      log.warn('scan failed', error);
      return [];
    }
  },

  async stopScan(): Promise<void> {
    bluFiModule.stopScan();
  },

  async connect(device: NearbyDevice): Promise<NearbyDevice | false> {
    // The serial number doubles as the address the bridge connects to.
    const connected = await call<boolean>((ok, fail) =>
      bluFiModule.connect(device.serialNumber, ok, fail),
    );
    return connected ? device : false;
  },

  async configureWifi(config: BluFiWifiConfig): Promise<boolean> {
    return Boolean(await call<boolean>((ok, fail) => bluFiModule.configure(config, ok, fail)));
  },

  disconnect(): Promise<unknown> {
    return call<unknown>((ok, fail) =>
      Platform.OS === 'android'
        ? bluFiModule.disconnectGatt(ok, fail)
        : bluFiModule.disconnect(ok, fail),
    );
  },
};

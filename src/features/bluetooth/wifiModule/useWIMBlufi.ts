/*
 * Gives a screen the steps for setting up a module's own access point and bringing the phone onto
 * it, with a loading flag and the last module error. configureWifi publishes new settings only
 * once the module has accepted them, and the caller can then pass them to scanAndConnectToWifi.
 * Independently of these calls, module events come in through an emitter and turn into an error
 * after a delay. Failed operations do not reject; they end as a log line, false or an empty
 * string.
 */
import { useCallback, useEffect, useState } from 'react';
import type { BluFiWifiConfig } from '#/platform/blufi';
import { wifiJoin } from '#/platform/wifiJoin';
import { logUtil } from '#/services/logging';
import { WimErrors, type WimError } from './constants';
import { getWifiConfig } from './hotspot';
import { wimBlufiEmitter, wimBlufiService } from './wimBlufiService';
import { WimSettingsSingleton } from './wimSettings';

const log = logUtil('useWIMBlufi');

/** Screens show a lost session or a bridge error only after it has lasted this long. */
const EVENT_ERROR_DELAY_MS = 3000;

/** Scans plus join retries of one `scanAndConnectToWifi` call. */
const MAX_ATTEMPTS = 3;

type AccessPoint = Pick<BluFiWifiConfig, 'ssid' | 'password'>;

export type UseWIMBlufi = {
  /**
   * Set inside the hook by module events only; a failed configuration or join leaves it alone.
   */
  wimError: WimError | undefined;
  setWimError: (error: WimError | undefined) => void;
  isLoading: boolean;
  wifiConfig: BluFiWifiConfig | undefined;
  configureWifi: () => Promise<void>;
  scanAndConnectToWifi: (config: AccessPoint) => Promise<boolean>;
  getConnectedSSID: () => Promise<string>;
  disconnect: () => Promise<void>;
};

/**
 * Keeps two cases apart: null means that listing is impossible, an empty array that nothing was
 * found. A failed scan counts as the latter, so the caller scans again while it has attempts left.
 */
async function networksInRange(): Promise<string[] | null> {
  try {
    return await wifiJoin.scanNetworks();
  } catch (error) {
    log.warn('Wi-Fi scan failed', error);
    return [];
  }
}

export function useWIMBlufi(): UseWIMBlufi {
  const [wimError, setWimError] = useState<WimError | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [wifiConfig, setWifiConfig] = useState<BluFiWifiConfig | undefined>(undefined);

  useEffect(() => {
    // Several events can be waiting at once, each with its own timer, so all pending ones are
    // tracked for the cleanup.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (fn: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, EVENT_ERROR_DELAY_MS);
      timers.add(timer);
    };
    const lost = wimBlufiEmitter.addListener('onSessionDisconnect', () =>
      after(() => {
        // Read when the delay is over: a restart that began meanwhile still counts.
        if (!WimSettingsSingleton.getIsWimRestart())
          setWimError({ errorType: WimErrors.disConnect, data: {} });
      }),
    );
    const failed = wimBlufiEmitter.addListener('onError', (event) =>
      after(() => {
        log.warn('Wi-Fi interface module error', event?.error);
        setWimError({ errorType: WimErrors.error, data: {} });
      }),
    );
    return () => {
      lost.remove();
      failed.remove();
      // Without this, an event from the last 3000 ms before unmounting would still run its
      // callback.
      timers.forEach(clearTimeout);
    };
  }, []);

  const configureWifi = useCallback(async () => {
    const config = getWifiConfig();
    setIsLoading(true);
    try {
      // Stored after acceptance only, so a refusal or an error keeps the settings that the module
      // took earlier.
      if (await wimBlufiService.configureWifi(config)) setWifiConfig(config);
      else log.warn('module refused the access point', config.ssid);
    } catch (error) {
      log.warn('configureWifi failed', error);
    } finally {
      setIsLoading(false);
    }
  }, []);

  const scanAndConnectToWifi = useCallback(async ({ ssid, password }: AccessPoint) => {
    // Shared by both loops and not raised between them. A network found on scan 2 gets joins at
    // counts 2 and 3, after which the call returns false.
    let attempts = 0;
    for (;;) {
      setIsLoading(true);
      attempts += 1;
      const networks = await networksInRange();
      // null: the phone cannot list networks, so joining is the only way to find out.
      if (networks === null || networks.includes(ssid)) break;
      if (attempts >= MAX_ATTEMPTS) {
        setIsLoading(false);
        return false;
      }
    }
    for (;;) {
      try {
        await wifiJoin.joinProtectedNetwork(ssid, password, { isWep: false, isHidden: false });
        setIsLoading(false);
        return true;
      } catch (error) {
        log.warn('joining the access point failed', ssid, error);
        if (attempts >= MAX_ATTEMPTS) {
          setIsLoading(false);
          return false;
        }
        attempts += 1;
      }
    }
  }, []);

  const getConnectedSSID = useCallback(async () => {
    try {
      return (await wifiJoin.getCurrentSSID()) ?? '';
    } catch {
      // Callers cannot tell an unreadable name from no network, as a null name gives the same
      // empty string.
      return '';
    }
  }, []);

  const disconnect = useCallback(async () => {
    try {
      await wimBlufiService.disconnect();
    } catch (error) {
      log.warn('disconnect failed', error);
    }
  }, []);

  return {
    wimError,
    setWimError,
    isLoading,
    wifiConfig,
    configureWifi,
    scanAndConnectToWifi,
    getConnectedSSID,
    disconnect,
  };
}

import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import type { WifiJoinPort } from './types';

export type * from './types';

export const wifiJoin: WifiJoinPort = {
  async scanNetworks() {
    // iOS gives apps no list of networks in range.
    if (Platform.OS !== 'android') return null;
    const entries = await WifiManager.reScanAndLoadWifiList();
    return entries.map((e) => e.SSID);
  },
  joinProtectedNetwork: (ssid, password, { isWep, isHidden }) =>
    WifiManager.connectToProtectedSSID(ssid, password, isWep, isHidden),
  getCurrentSSID: () => WifiManager.getCurrentWifiSSID(),
};

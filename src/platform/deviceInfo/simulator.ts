import { androidMajorVersionOf } from './androidVersion';
import type { DeviceInfoPort } from './types';

export type * from './types';

type State = {
  applicationId: string;
  uniqueId: string;
  appName: string;
  deviceName: string;
  appVersion: string;
  buildNumber: string;
  platform: 'ios' | 'android' | 'web';
  systemName: string;
  osVersion: string;
  /** Stands for the native API level, read only when the release text gives no version. */
  apiLevel: number | null;
  emulator: boolean;
  tablet: boolean;
};

const initial: State = {
  applicationId: 'com.example.installed',
  uniqueId: 'SIM-DEVICE-0001',
  appName: 'Field Service',
  deviceName: 'Simulated Phone',
  appVersion: '1.0.0',
  buildNumber: '1',
  platform: 'ios',
  systemName: 'iOS',
  osVersion: '18.0',
  apiLevel: null,
  emulator: false,
  tablet: false,
};
let state: State = { ...initial };

export const deviceInfo: DeviceInfoPort = {
  appName: () => state.appName,
  applicationId: () => state.applicationId,
  deviceName: () => state.deviceName,
  appVersion: () => state.appVersion,
  buildNumber: () => state.buildNumber,
  platform: () => state.platform,
  systemName: () => state.systemName,
  osVersion: () => state.osVersion,
  androidMajorVersion: () =>
    state.platform === 'android' ? androidMajorVersionOf(state.osVersion, state.apiLevel) : null,
  isEmulator: async () => state.emulator,
  isTablet: () => state.tablet,
  uniqueId: async () => state.uniqueId,
};

export const deviceInfoSimulator = {
  set: (patch: Partial<State>) => void (state = { ...state, ...patch }),
  reset: () => void (state = { ...initial }),
};

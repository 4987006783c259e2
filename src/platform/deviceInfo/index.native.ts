import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { androidMajorVersionOf } from './androidVersion';
import type { DeviceInfoPort } from './types';

export type * from './types';

export const deviceInfo: DeviceInfoPort = {
  appName: () => Application.applicationName ?? 'app',
  applicationId: () => Application.applicationId ?? '',
  deviceName: () => Device.modelName ?? Device.deviceName ?? 'unknown',
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '0',
  platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  systemName: () => Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  androidMajorVersion: () =>
    Platform.OS === 'android'
      ? androidMajorVersionOf(Device.osVersion, Number(Platform.Version))
      : null,
  isEmulator: async () => !Device.isDevice,
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  uniqueId: async () =>
    Platform.OS === 'ios'
      ? ((await Application.getIosIdForVendorAsync()) ?? '')
      : Application.getAndroidId(),
};

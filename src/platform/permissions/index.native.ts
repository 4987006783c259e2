import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { check, PERMISSIONS, request } from 'react-native-permissions';
import type { AndroidPermission, PermissionsPort } from './types';

export type * from './types';

export const permissions: PermissionsPort = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  androidCheck: (p) => PermissionsAndroid.check(p as never),
  async androidRequest(ps) {
    const result = await PermissionsAndroid.requestMultiple(ps as never[]);
    const out: Partial<Record<AndroidPermission, boolean>> = {};
    for (const p of ps)
      out[p] = (result as Record<string, string>)[p] === PermissionsAndroid.RESULTS.GRANTED;
    return out;
  },
  async iosLocation() {
    const [bg, fg] = await Promise.all([
      Location.getBackgroundPermissionsAsync(),
      Location.getForegroundPermissionsAsync(),
    ]);
    return { always: bg.granted, whenInUse: fg.granted };
  },
  checkIosFaceId: async () =>
    Platform.OS === 'ios' ? check(PERMISSIONS.IOS.FACE_ID) : 'unavailable',
  requestIosFaceId: async () =>
    Platform.OS === 'ios' ? request(PERMISSIONS.IOS.FACE_ID) : 'unavailable',
};

import * as Location from 'expo-location';
import type { LocationPort } from './types';

export type * from './types';

export const location: LocationPort = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  async getCurrentPosition() {
    const p = await Location.getCurrentPositionAsync({});
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

import * as Location from 'expo-location';
import type { LocationPort } from './types';

export type * from './types';

export const location: LocationPort = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  async getCurrentPosition(options = {}) {
    const fix = Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    const recent =
      options.maximumAgeMs !== undefined
        ? await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs })
        : null;
    const p =
      recent ??
      (await (options.timeoutMs
        ? Promise.race([
            fix,
            new Promise<never>((_, reject) =>
              setTimeout(() => reject(new Error('Location request timed out')), options.timeoutMs),
            ),
          ])
        : fix));
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
  async requestWhenInUse() {
    await Location.requestForegroundPermissionsAsync();
  },
};

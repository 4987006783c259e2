import * as Location from 'expo-location';
import { LocationPermissionDeniedError } from './errors';
import type { LocationPort } from './types';

export type * from './types';
export { isLocationPermissionDenied, LocationPermissionDeniedError } from './errors';

export const location: LocationPort = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  async getCurrentPosition(options = {}) {
    // Refused, the fix would fail with the library's own error: say plainly that it was refused.
    if (!(await Location.getForegroundPermissionsAsync()).granted)
      throw new LocationPermissionDeniedError();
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

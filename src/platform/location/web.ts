import { LocationPermissionDeniedError } from './errors';
import type { LocationPort } from './types';

export type * from './types';
export { isLocationPermissionDenied, LocationPermissionDeniedError } from './errors';

export const location: LocationPort = {
  hasServicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  getCurrentPosition: (options = {}) =>
    new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) =>
          reject(
            e.code === e.PERMISSION_DENIED
              ? new LocationPermissionDeniedError(e.message)
              : new Error(e.message),
          ),
        {
          enableHighAccuracy: options.highAccuracy,
          timeout: options.timeoutMs ?? 10000,
          maximumAge: options.maximumAgeMs,
        },
      ),
    ),
  // The browser asks when the position is first read.
  requestWhenInUse: async () => undefined,
};

import type { LocationPort } from './types';

export type * from './types';

export const location: LocationPort = {
  hasServicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  getCurrentPosition: () =>
    new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { timeout: 10000 },
      ),
    ),
};

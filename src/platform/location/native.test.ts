import type { LocationPort } from './types';

// The phone binding over a stand-in for expo-location, which Jest cannot run: the permission as
// the user answered it, and a fix that is there at once.
const mockExpo = { granted: true, fixes: 0 };

jest.mock('expo-location', () => ({
  Accuracy: { High: 6, Balanced: 3 },
  getForegroundPermissionsAsync: async () => ({ granted: mockExpo.granted }),
  getLastKnownPositionAsync: async () => null,
  getCurrentPositionAsync: async () => {
    mockExpo.fixes++;
    return { coords: { latitude: 35.1, longitude: -90 } };
  },
}));

const { location, isLocationPermissionDenied } = require('./index.native') as {
  location: LocationPort;
  isLocationPermissionDenied: (error: unknown) => boolean;
};

test('a refused permission fails as a refusal, without asking for a fix', async () => {
  mockExpo.granted = false;
  const refused = await location
    .getCurrentPosition({ highAccuracy: true })
    .catch((e: unknown) => e);
  expect(isLocationPermissionDenied(refused)).toBe(true);
  expect(mockExpo.fixes).toBe(0);

  mockExpo.granted = true;
  await expect(location.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
    latitude: 35.1,
    longitude: -90,
  });
});

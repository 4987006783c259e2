import { isLocationPermissionDenied, location } from './web';

const saved = globalThis.navigator;

/** The browser answers every position request with this error, as GeolocationPositionError. */
function browserRefuses(code: 1 | 2 | 3, message: string) {
  const error = { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  const geolocation = {
    getCurrentPosition: (_ok: unknown, fail: (e: typeof error) => void) => fail(error),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...saved, geolocation },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved });
});

test("the browser's refusal is told apart from a position it could not get", async () => {
  browserRefuses(1, 'User denied Geolocation');
  const refused = await location.getCurrentPosition().catch((e: unknown) => e);
  expect(isLocationPermissionDenied(refused)).toBe(true);

  browserRefuses(3, 'Timeout expired');
  const timedOut = await location.getCurrentPosition().catch((e: unknown) => e);
  expect(isLocationPermissionDenied(timedOut)).toBe(false);
  expect(timedOut).toMatchObject({ message: 'Timeout expired' });
});

import { createAppStore } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { shouldShowLumaticFeaturesSelector } from './thermostatSelectors';

afterEach(async () => setCurrentUserDetails(null));

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('administrator %s, Lumatic flag %s: shown %s', async (isAdmin, flag, shown) => {
  const { store } = createAppStore({ persistTimeout: 1 });
  await setCurrentUserDetails({ userId: 'u', isAdmin } as unknown as UserDetails);
  store.dispatch(setFeatureFlags({ lumatic: flag }));
  expect(shouldShowLumaticFeaturesSelector(store.getState())).toBe(shown);
});

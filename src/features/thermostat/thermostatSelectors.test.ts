/*
 * Checks two derived selectors against a fresh store per case: who sees the Lumatic features, and
 * when the thermostat link counts as gone.
 */
import { createAppStore } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import {
  setConnectedPeripheral,
  setIsBleBusy,
  setIsDisconnecting,
} from '#/app/store/slices/thermostat';
import {
  getThermostatIsDisconnectedSelector,
  shouldShowLumaticFeaturesSelector,
} from './thermostatSelectors';

// The user's details are kept outside the store, so a new store does not clear them and they would
// leak into the next case.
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

describe('disconnected', () => {
  // Each row after the first changes one input of the passing case, which shows that each
  // condition alone is enough to block the disconnected state.
  test.each([
    ['nothing left of the link', false, false, null, true],
    ['still disconnecting', true, false, null, false],
    ['a command under way', false, true, null, false],
    ['a peripheral still recorded', false, false, { id: 'p' }, false],
  ])('%s: %s', (_name, disconnecting, busy, peripheral, disconnected) => {
    const { store } = createAppStore({ persistTimeout: 1 });
    store.dispatch(setIsDisconnecting(disconnecting));
    store.dispatch(setIsBleBusy(busy));
    store.dispatch(setConnectedPeripheral(peripheral));
    expect(getThermostatIsDisconnectedSelector(store.getState())).toBe(disconnected);
  });
});

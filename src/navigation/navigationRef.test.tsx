/*
 * Builds a main stack inside the drawer, calls `returnToFromOutside` through the shared navigation
 * ref, and compares the route names and the top route's params with what is expected.
 */
import { act } from '@testing-library/react-native';
import { drawDrawer, mainStack } from './drawer/drawerHarness';
import { navigationRef, returnToFromOutside } from './navigationRef';

describe('returnToFromOutside, through the drawer into the main stack', () => {
  test.each([
    {
      what: 'lower in the stack: the screens above close, the new params replace the old',
      path: ['Home', 'Connection Instructions', 'Thermostat Summary'],
      to: 'Connection Instructions',
      after: ['Home', 'Connection Instructions'],
    },
    {
      what: 'the bottom of the stack',
      path: ['Home', 'Thermostat Summary', 'Connect To Equipment Home'],
      to: 'Home',
      after: ['Home'],
    },
    {
      what: 'not in the stack: opened on top',
      path: ['Home', 'Thermostat Summary'],
      to: 'Connection Instructions',
      after: ['Home', 'Thermostat Summary', 'Connection Instructions'],
    },
  ])('$what', async ({ path: [first, ...rest], to, after }) => {
    drawDrawer(first);
    await act(async () => undefined);
    // Each step gets its own `act`, so one screen is in the stack before the next is opened.
    for (const name of rest)
      await act(async () => navigationRef.navigate(name, { scannedDevice: 'AABBCCDDE5F6' }));
    // The screens opened above carry a device value; passing undefined shows that the old value is
    // replaced and not merged back in.
    await act(async () => returnToFromOutside(to, { scannedDevice: undefined }));
    expect(mainStack().names).toEqual(after);
    expect(mainStack().top?.params).toEqual({ scannedDevice: undefined });
  });

  // The testing library unmounts the earlier trees after each test, so the ref is no longer ready
  // here.
  test('before the container is mounted nothing happens', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => returnToFromOutside('Home')).not.toThrow();
  });
});

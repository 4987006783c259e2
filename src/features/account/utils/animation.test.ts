/*
 * Pins the native-driver choice to a single case: Android at API level 31 gets false, while levels
 * 30 and 32, and iOS reporting 31, get true. The simulators hold shared state, so it is reset
 * after each test.
 */
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { permissionsSimulator } from '#/platform/permissions/simulator';
import { isAndroidVersion12Util, shouldUseNativeDriverUtil } from './animation';

afterEach(() => {
  deviceInfoSimulator.reset();
  permissionsSimulator.reset();
});

test.each<['ios' | 'android', number, boolean]>([
  ['android', 31, false],
  ['android', 32, true],
  ['android', 30, true],
  ['ios', 31, true],
])('on %s with API level %i the native driver is used: %s', (os, api, native) => {
  deviceInfoSimulator.set({ platform: os });
  permissionsSimulator.setPlatform(os, api);
  expect(isAndroidVersion12Util()).toBe(!native);
  expect(shouldUseNativeDriverUtil()).toBe(native);
});

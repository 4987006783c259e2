/*
 * Checks the screen helpers against a mocked window: the sides must not depend on orientation, and
 * the scaling must follow the 350 by 680 reference screen. Each test sets its own window size
 * before it calls a helper.
 */
import { Dimensions } from 'react-native';
import { getScreenHeight, getScreenWidth, scaleUtil, verticalScaleUtil } from './screenSize';

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Puts the real Dimensions.get back, so a size set by one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('screen sides in portrait terms', () => {
  test.each([
    ['portrait', 390, 844, 390, 844],
    ['landscape', 844, 390, 390, 844],
    ['square', 600, 600, 600, 600],
  ])('%s window %dx%d', (_name, w, h, width, height) => {
    setWindow(w, h);
    expect(getScreenWidth()).toBe(width);
    expect(getScreenHeight()).toBe(height);
  });

  test('the window is read at each call, not once', () => {
    setWindow(320, 640);
    expect(getScreenWidth()).toBe(320);
    setWindow(414, 896);
    expect(getScreenWidth()).toBe(414);
  });
});

describe('scaling', () => {
  test('scaleUtil follows the width and verticalScaleUtil the height, in proportion', () => {
    setWindow(350, 680);
    expect(scaleUtil(10)).toBeCloseTo(10);
    expect(verticalScaleUtil(10)).toBeCloseTo(10);
    // Width 700 / 350 doubles a length to 20; height 1020 / 680 is 1.5 and gives 15.
    setWindow(700, 1020);
    expect(scaleUtil(10)).toBeCloseTo(20);
    expect(verticalScaleUtil(10)).toBeCloseTo(15);
    // the same screen turned sideways scales the same
    setWindow(1020, 700);
    expect(scaleUtil(10)).toBeCloseTo(20);
    expect(verticalScaleUtil(10)).toBeCloseTo(15);
  });
});

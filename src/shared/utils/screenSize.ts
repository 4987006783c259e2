import { Dimensions } from 'react-native';

// The design's reference phone: lengths in the designs are drawn for this screen.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

/** The window's shorter side, so the value is the same in portrait and landscape. */
export function getScreenWidth(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

/** The window's longer side. */
export function getScreenHeight(): number {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
}

/** A design length scaled with the screen's width. */
export function scaleUtil(size: number): number {
  return (getScreenWidth() / BASE_WIDTH) * size;
}

/** A design length scaled with the screen's height. */
export function verticalScaleUtil(size: number): number {
  return (getScreenHeight() / BASE_HEIGHT) * size;
}

import type { ScreenOrientationPort } from './types';

export type * from './types';

/**
 * On a phone the native stack turns each screen by its `orientation` option and restores the
 * previous screen's orientation when it leaves, so nothing is left to do here.
 */
export const screenOrientation: ScreenOrientationPort = { lock: () => undefined };

import type { ScreenOrientationPort } from './types';

export type * from './types';

/** A browser window keeps the shape its user gives it. */
export const screenOrientation: ScreenOrientationPort = { lock: () => undefined };

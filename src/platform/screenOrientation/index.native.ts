import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import type { ScreenOrientationLock, ScreenOrientationPort } from './types';

export type * from './types';

const locks: Record<ScreenOrientationLock, OrientationLock> = {
  landscape: OrientationLock.LANDSCAPE,
  portrait: OrientationLock.PORTRAIT_UP,
};

/** Holds the whole app in one orientation until the next lock; a refused lock leaves it as it is. */
export const screenOrientation: ScreenOrientationPort = {
  lock: (orientation) => {
    lockAsync(locks[orientation]).catch(() => undefined);
  },
};

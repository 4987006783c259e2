import type { ScreenOrientationLock, ScreenOrientationPort } from './types';

export type * from './types';

let locks: ScreenOrientationLock[] = [];

export const screenOrientation: ScreenOrientationPort = {
  lock: (orientation) => void locks.push(orientation),
};

export const screenOrientationSimulator = {
  /** Every lock asked for, oldest first. */
  locks: (): ScreenOrientationLock[] => [...locks],
  /** The orientation the app is held in now. */
  current: (): ScreenOrientationLock => locks.at(-1) ?? 'portrait',
  reset: () => void (locks = []),
};

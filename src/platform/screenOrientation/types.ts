export type ScreenOrientationLock = 'landscape' | 'portrait';

export type ScreenOrientationPort = {
  /** Turns the app to the given orientation and holds it there; never fails the caller. */
  lock(orientation: ScreenOrientationLock): void;
};

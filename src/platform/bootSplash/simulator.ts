import type { BootSplashPort } from './types';

export type * from './types';

let visible = true;
let hides = 0;

/** A launch screen that stays up until hidden. */
export const bootSplash: BootSplashPort = {
  async hide() {
    hides++;
    visible = false;
  },
  isVisible: () => visible,
};

export const bootSplashSimulator = {
  hideCount: () => hides,
  reset() {
    visible = true;
    hides = 0;
  },
};

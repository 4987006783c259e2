import type { BootSplashPort } from './types';

export type * from './types';

// No launch-screen library in this build: the system's launch screen goes when the first
// view draws, so there is nothing left to hide.
let visible = true;

export const bootSplash: BootSplashPort = {
  async hide() {
    visible = false;
  },
  isVisible: () => visible,
};

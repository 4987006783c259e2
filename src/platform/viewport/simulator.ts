import type { ViewportPort, WindowSize } from './types';

export type * from './types';

const initial: WindowSize = { width: 390, height: 844 };
let size: WindowSize = { ...initial };

export const viewport: ViewportPort = { windowSize: () => ({ ...size }) };

export const viewportSimulator = {
  set: (next: WindowSize) => void (size = { ...next }),
  reset: () => void (size = { ...initial }),
};

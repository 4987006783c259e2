import type { HapticsPort } from './types';

export type * from './types';

/** Browsers have no haptics. */
export const haptics: HapticsPort = { play: () => undefined };

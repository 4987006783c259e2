import type { HapticPattern, HapticsPort } from './types';

export type * from './types';

let played: HapticPattern[] = [];

export const haptics: HapticsPort = {
  play: (pattern) => void played.push(pattern),
};

export const hapticsSimulator = {
  played: (): HapticPattern[] => [...played],
  reset: () => void (played = []),
};

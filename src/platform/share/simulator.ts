import type { SharePort } from './types';

export type * from './types';

type Shared = { base64: string; fileName: string };
let shared: Shared[] = [];
let failNext: Error | null = null;

export const share: SharePort = {
  sharePdf: async (file) => {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    shared.push(file);
  },
};

/** Control API of the simulated share sheet. */
export const shareSimulator = {
  reset: () => {
    shared = [];
    failNext = null;
  },
  shared: (): readonly Shared[] => shared,
  failNextShare: (error: Error) => void (failNext = error),
};

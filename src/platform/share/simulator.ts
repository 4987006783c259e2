import type { SharePort } from './types';

export type * from './types';

type Shared = { base64: string; fileName: string };
type SharedUrl = { url: string; title: string; mimeType: string };
let shared: Shared[] = [];
let sharedUrls: SharedUrl[] = [];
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
  shareFileUrl: async (file) => {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    sharedUrls.push(file);
  },
};

/** Control API of the simulated share sheet. */
export const shareSimulator = {
  reset: () => {
    shared = [];
    sharedUrls = [];
    failNext = null;
  },
  shared: (): readonly Shared[] => shared,
  sharedUrls: (): readonly SharedUrl[] => sharedUrls,
  failNextShare: (error: Error) => void (failNext = error),
};

import type { ClipboardPort } from './types';

export type * from './types';

let text: string | null = null;

export const clipboard: ClipboardPort = {
  setText: async (value) => {
    text = value;
  },
};

export const clipboardSimulator = {
  text: (): string | null => text,
  reset: () => void (text = null),
};

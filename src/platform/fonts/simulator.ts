import type { FontFiles, FontsPort } from './types';

export type * from './types';

let loads: FontFiles[] = [];
let failure: Error | undefined;

/** Faces that are ready at once, or a scripted failure. */
export const fonts: FontsPort = {
  async load(files) {
    loads.push(files);
    if (failure) throw failure;
  },
};

export const fontsSimulator = {
  loads: () => loads,
  failWith(error: Error) {
    failure = error;
  },
  reset() {
    loads = [];
    failure = undefined;
  },
};

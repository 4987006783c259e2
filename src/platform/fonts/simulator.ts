import type { FontFiles, FontsPort } from './types';

export type * from './types';

let loads: FontFiles[] = [];
let failure: Error | undefined;
let held: Promise<void> | undefined;

/** Faces that are ready at once, or a scripted failure. */
export const fonts: FontsPort = {
  async load(files) {
    loads.push(files);
    if (held) await held;
    if (failure) throw failure;
  },
};

export const fontsSimulator = {
  loads: () => loads,
  failWith(error: Error) {
    failure = error;
  },
  /** Loads wait until the returned function is called, like faces on a slow network. */
  hold(): () => void {
    let release!: () => void;
    held = new Promise<void>((resolve) => (release = resolve));
    return release;
  },
  reset() {
    loads = [];
    failure = undefined;
    held = undefined;
  },
};

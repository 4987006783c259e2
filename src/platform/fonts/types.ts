/** The app's own typefaces: family name → the bundled font file (a module reference). */
export type FontFiles = Readonly<Record<string, number>>;

export type FontsPort = {
  /** Resolves once every face can draw text; rejects when one cannot be loaded. */
  load(files: FontFiles): Promise<void>;
};

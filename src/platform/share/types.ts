/** Hands a file to the phone's share sheet (a download on the web). */
export type SharePort = {
  /** Resolves when the sheet closes; closing it without a target is no failure. */
  sharePdf(file: { base64: string; fileName: string }): Promise<void>;
};

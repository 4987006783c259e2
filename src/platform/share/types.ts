/** Hands a file to the phone's share sheet (a download on the web). */
export type SharePort = {
  /** Resolves when the sheet closes; closing it without a target is no failure. */
  sharePdf(file: { base64: string; fileName: string }): Promise<void>;
  /** Offers a file already on the phone by its file URL; `title` names it in the sheet. */
  shareFileUrl(file: { url: string; title: string; mimeType: string }): Promise<void>;
};

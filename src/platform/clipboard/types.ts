/**
 * Contract for putting text on the clipboard; it offers no reading back.
 */
export type ClipboardPort = { setText(text: string): Promise<void> };

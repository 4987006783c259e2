import { clipboard } from '#/platform/clipboard';
import { logUtil } from '#/services/logging';

const log = logUtil('setStringClipboard');

/** Puts the text on the clipboard and shows "copied" for `duration` ms; each call has its own timer. */
export function setStringClipboard(
  text: string,
  setCopied: (copied: boolean) => void,
  duration = 1000,
): void {
  clipboard.setText(text).catch((error: unknown) => log.warn('copy failed', error));
  setCopied(true);
  setTimeout(() => setCopied(false), duration);
}

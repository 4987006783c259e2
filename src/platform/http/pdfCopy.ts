import { useEffect, useRef, useState } from 'react';
import { fetchWithTimeout } from './fetchWithTimeout';
import { frameSource, pdfCopySource, releaseFrameSource, type FrameSource } from './outsideAddress';

/** No document may keep a viewer waiting for ever. */
export const DOCUMENT_TIMEOUT_MS = 60_000;

/**
 * A document the app's page cannot show, which a tab of its own may: the page may not read it (a
 * host that does not share its files, an address that names a user), or it is no PDF.
 */
export class DocumentNotShownError extends Error {
  readonly code = 'document_not_shown';
  /** The address as the rule read it (http or https), for a tab of its own. */
  constructor(
    message: string,
    readonly tabAddress: string,
  ) {
    // The address stays out of the message: it may carry a token.
    super(message);
    // Given, not read from the class: minified builds report the same name.
    this.name = 'DocumentNotShownError';
  }
}

/** Whether the browser refuses to fetch or frame `href` (it names a user or a password). */
export function namesUser(href: string): boolean {
  const url = new URL(href);
  return url.username !== '' || url.password !== '';
}

/**
 * The PDF at `address` as a frame's copy, fetched in time; null while it loads, and for a null
 * address. A failure goes to `onError`, a DocumentNotShownError where a tab of its own could
 * show the document. The copy is released when the address changes or the caller goes.
 */
export function usePdfCopy(
  address: string | null,
  onError: ((error: unknown) => void) | undefined,
): FrameSource | null {
  const [copy, setCopy] = useState<FrameSource | null>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });

  useEffect(() => {
    if (address === null) return undefined;
    // Null for a file the app wrote itself: no tab is offered for that one.
    const outside = frameSource(address);
    const notShown = (message: string) =>
      outside ? new DocumentNotShownError(message, outside.href) : new Error(message);
    if (outside && namesUser(outside.href)) {
      failed.current?.(notShown('The document names a user, which the page may not fetch'));
      return undefined;
    }
    const controller = new AbortController();
    let live = true;
    let made: FrameSource | null = null;
    fetchWithTimeout(address, { signal: controller.signal }, { timeoutMs: DOCUMENT_TIMEOUT_MS })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The document answered ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (!live) return;
        const checked = await pdfCopySource(bytes);
        if (!checked)
          throw notShown('The document is not a PDF, or not one that can be read whole');
        if (!live) return releaseFrameSource(checked);
        made = checked;
        setCopy(checked);
      })
      .catch((error: unknown) => {
        if (!live) return;
        // A fetch fails with a TypeError when the host does not let the page read its answer.
        failed.current?.(
          error instanceof TypeError ? notShown('The page may not read the document') : error,
        );
      });
    return () => {
      live = false;
      controller.abort();
      setCopy(null);
      if (made) releaseFrameSource(made);
    };
  }, [address]);

  // Chromium's viewer makes a link of an address the document's text spells out, and follows it in
  // the app's window: while the focus is in the document, the page asks before it is left.
  useEffect(() => {
    if (!copy || typeof addEventListener !== 'function') return undefined;
    const ask = (event: Event) => {
      const focused = document.activeElement;
      if (focused instanceof HTMLIFrameElement && focused.getAttribute('src') === copy.href)
        event.preventDefault();
    };
    addEventListener('beforeunload', ask);
    return () => removeEventListener('beforeunload', ask);
  }, [copy]);

  return copy;
}

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  checkAddress,
  frameSource,
  frameSrc,
  pdfCopySource,
  releaseFrameSource,
  type FrameSource,
} from '../http/outsideAddress';
import type { PdfViewerProps } from './types';

export type * from './types';

/** No document may keep the viewer waiting for ever. */
const DOCUMENT_TIMEOUT_MS = 60_000;

/**
 * The browser's own PDF viewer in a frame. The document is fetched first: a frame tells the page
 * nothing of a failed load and would show the server's error body as the document. Only a PDF is
 * framed, as a copy typed as one: a copy keeps the app's origin, so a page or a picture with
 * scripts would run as the app. A document the page may not read is framed from its address
 * (http or https only). It reports no page count, and links in the document open inside the
 * frame, where the browser handles them.
 */
export function PdfViewer({
  source,
  title,
  style,
  testID,
  onLoadComplete,
  onError,
}: PdfViewerProps) {
  const [framed, setFramed] = useState<FrameSource | null>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });

  useEffect(() => {
    const checked = checkAddress(source.uri, 'document');
    if (!checked.ok) {
      failed.current?.(checked.error);
      return undefined;
    }
    const address = checked.href;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('The document did not load in time')),
      DOCUMENT_TIMEOUT_MS,
    );
    let live = true;
    let copy: FrameSource | null = null;
    fetch(address, { signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The document answered ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (!live) return;
        copy = pdfCopySource(bytes);
        if (!copy) throw new Error('The document is not a PDF');
        setFramed(copy);
      })
      .catch((error: unknown) => {
        if (!live) return;
        // No answer the page may read: most often a host of another origin that does not share
        // its files. The frame may still show the document, as it did before the check.
        const fromAddress = error instanceof TypeError ? frameSource(address) : null;
        if (fromAddress) setFramed(fromAddress);
        else failed.current?.(error);
      })
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
      setFramed(null);
      if (copy) releaseFrameSource(copy);
    };
  }, [source.uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {framed ? (
        <iframe
          src={frameSrc(framed)}
          title={title}
          style={frameStyle}
          onLoad={() => onLoadComplete?.(0)}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

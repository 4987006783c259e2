import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewerProps } from './types';

export type * from './types';

/** No document may keep the viewer waiting for ever. */
const DOCUMENT_TIMEOUT_MS = 60_000;

/**
 * The browser's own PDF viewer in a frame. The document is fetched first: a frame tells the page
 * nothing of a failed load and would show the server's error body as the document. A document
 * the page may not read is framed from its address. It reports no page count, and links in the
 * document open inside the frame, where the browser handles them.
 */
export function PdfViewer({
  source,
  title,
  style,
  testID,
  onLoadComplete,
  onError,
}: PdfViewerProps) {
  const [documentUrl, setDocumentUrl] = useState<string | null>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });

  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('The document did not load in time')),
      DOCUMENT_TIMEOUT_MS,
    );
    let live = true;
    let objectUrl: string | null = null;
    fetch(source.uri, { signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The document answered ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setDocumentUrl(objectUrl);
      })
      .catch((error: unknown) => {
        if (!live) return;
        // No answer the page may read: most often a host of another origin that does not share
        // its files. The frame may still show the document, as it did before the check.
        if (error instanceof TypeError) setDocumentUrl(source.uri);
        else failed.current?.(error);
      })
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
      setDocumentUrl(null);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source.uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {documentUrl ? (
        <iframe
          src={documentUrl}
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

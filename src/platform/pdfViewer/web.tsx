import React from 'react';
import { StyleSheet, View } from 'react-native';
import { checkAddress, frameSandbox, frameSrc } from '../http/outsideAddress';
import { usePdfCopy } from '../http/pdfCopy';
import { useReportRefusal } from '../http/useReportRefusal';
import type { PdfViewerProps } from './types';

export type * from './types';

/**
 * The browser's own PDF viewer in a frame. The document is fetched first: a frame tells the page
 * nothing of a failed load and would show the server's error body as the document. Only a PDF is
 * framed, as a copy typed as one: a copy keeps the app's origin, so a page or a picture with
 * scripts would run as the app. A document the page may not read, or that is no PDF, is never
 * framed: its failure is a DocumentNotShownError, whose address a tab of its own may open. The
 * browser's viewer follows a link in the app's own window, an address the text spells out too:
 * the copy keeps only its links within the document, and while the focus is in it the page asks
 * before it is left. It reports no page count and hands no link to `onPressLink`.
 */
export function PdfViewer({
  source,
  title,
  style,
  testID,
  onLoadComplete,
  onError,
}: PdfViewerProps) {
  const checked = checkAddress(source.uri, 'document');
  useReportRefusal(source.uri, 'document', onError);
  const framed = usePdfCopy(checked.ok ? checked.href : null, onError);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {framed ? (
        <iframe
          src={frameSrc(framed)}
          sandbox={frameSandbox(framed)}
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

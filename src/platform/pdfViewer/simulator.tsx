import React, { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { checkAddress } from '../http/outsideAddress';
import { useReportRefusal } from '../http/useReportRefusal';
import type { PdfViewerProps } from './types';

export type * from './types';

// Mounted viewers by id, oldest first.
let documents = new Map<number, PdfViewerProps>();
let nextId = 1;

/**
 * A PDF viewer that opens nothing by itself: a test finishes or fails the load. An address the
 * platforms' viewers refuse fails at once, and shows no document.
 */
export function PdfViewer(props: PdfViewerProps) {
  const [id] = useState(() => nextId++);
  const shown = checkAddress(props.source.uri, 'document').ok;
  useLayoutEffect(() => {
    if (shown) documents.set(id, props);
    else documents.delete(id);
  });
  useEffect(() => () => void documents.delete(id), [id]);
  useReportRefusal(props.source.uri, 'document', props.onError);
  return <View testID={props.testID} />;
}

function current(): PdfViewerProps {
  const props = [...documents.values()].pop();
  if (!props) throw new Error('no PDF viewer is shown');
  return props;
}

export const pdfViewerSimulator = {
  count: () => documents.size,
  props: (): PdfViewerProps => current(),
  finishLoad: (pages = 1) => current().onLoadComplete?.(pages),
  failLoad: (error: unknown = new Error('Load pdf failed')) => current().onError?.(error),
  pressLink: (url: string) => current().onPressLink?.(url),
  reset: () => void (documents = new Map()),
};

import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewerProps } from './types';

export type * from './types';

/**
 * The browser's own PDF viewer in a frame. It reports no page count and no failure, and links in
 * the document open inside the frame, where the browser handles them.
 */
export function PdfViewer({ source, style, testID, onLoadComplete }: PdfViewerProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={source.uri}
        title={source.uri}
        style={frameStyle}
        onLoad={() => onLoadComplete?.(0)}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

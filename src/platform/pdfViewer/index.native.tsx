import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerProps } from './types';

export type * from './types';

export function PdfViewer({
  source,
  title,
  trustAllCerts = false,
  style,
  testID,
  renderActivityIndicator,
  onLoadComplete,
  onError,
  onPressLink,
}: PdfViewerProps) {
  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title}>
      <Pdf
        source={{ uri: source.uri, cache: true }}
        trustAllCerts={trustAllCerts}
        style={styles.fill}
        renderActivityIndicator={renderActivityIndicator}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onError={(error) => onError?.(error)}
        onPressLink={(url) => onPressLink?.(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

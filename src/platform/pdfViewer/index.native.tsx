import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { checkAddress } from '../http/outsideAddress';
import { useReportRefusal } from '../http/useReportRefusal';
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
  // The same documents as the web build's: a web address, or a file the app wrote itself.
  const checked = checkAddress(source.uri, 'document');
  useReportRefusal(source.uri, 'document', onError);
  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title}>
      {checked.ok ? (
        <Pdf
          source={{ uri: checked.href, cache: true }}
          trustAllCerts={trustAllCerts}
          style={styles.fill}
          renderActivityIndicator={renderActivityIndicator}
          onLoadComplete={(pages) => onLoadComplete?.(pages)}
          onError={(error) => onError?.(error)}
          onPressLink={(url) => onPressLink?.(url)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

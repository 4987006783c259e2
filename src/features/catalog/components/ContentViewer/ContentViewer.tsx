/*
 * Wraps the shared asset viewer in a view that takes all the space its parent gives, so a parent
 * without a height of its own leaves it nothing to fill.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetViewer } from '#/features/account/components/AssetViewer';

export type ContentViewerProps = { assetURL: string; assetType?: string | null };

/** A document, picture or page filling its parent. */
export function ContentViewer({ assetURL, assetType }: ContentViewerProps) {
  return (
    <View style={styles.fill} testID="contentViewer">
      <AssetViewer assetURL={assetURL} assetType={assetType} />
    </View>
  );
}

export default ContentViewer;

const styles = StyleSheet.create({ fill: { flex: 1 } });

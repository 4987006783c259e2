/*
 * Shows the page named by the route's url in the shared content viewer.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { ContentViewer } from '#/features/catalog/components/ContentViewer';
import { routeText } from './routeText';

/** A web page inside the app; without an address nothing is loaded. */
export function WebView({ route }: { route: RouteProp<ParamListBase> }) {
  const url = routeText(route.params, 'url');
  // A number such as 42 or a blank text comes back from routeText as undefined, so the viewer
  // mounts only with a real text.
  if (!url) return <View style={styles.empty} testID="webViewEmpty" />;
  return <ContentViewer assetURL={url} assetType="website" />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: theme.colors.white } });

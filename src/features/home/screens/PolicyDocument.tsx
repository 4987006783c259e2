/*
 * Shows a legal document in the shared content viewer, taking its address and kind from the route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { ContentViewer } from '#/features/catalog/components/ContentViewer';
import { routeText } from './routeText';

/** A legal document: both its address and its kind are needed to show anything. */
export function PolicyDocument({ route }: { route: RouteProp<ParamListBase> }) {
  const url = routeText(route.params, 'url');
  const type = routeText(route.params, 'type');
  // routeText turns missing, blank and non-text values into undefined, so { url: '', type: 'pdf' }
  // ends here and the viewer is never mounted.
  if (!url || !type) return <View style={styles.empty} testID="policyDocumentEmpty" />;
  return <ContentViewer assetURL={url} assetType={type} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: theme.colors.white } });

/*
 * Shows a PDF in a viewer beneath a heading and four labelled numbers, or a single message when no
 * drawing address came with the route. The values are read from the route params through
 * routeText, and the rows are produced from one table of label and param names.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { AssetViewer } from '#/features/account/components/AssetViewer';
import { routeText } from '#/features/home/screens/routeText';
import { t } from '#/services/translations';

/**
 * Pairs of translation key and route param, in display order; a new row needs only a new pair
 * here.
 */
const LINES = [
  ['drawing.item', 'itemNumber'],
  ['drawing.model', 'modelNumber'],
  ['drawing.serial', 'serialNumber'],
  ['drawing.part', 'partNumber'],
] as const;

/** A part's drawing (a PDF) under the part's numbers. */
export function Drawing({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params;
  const drawURL = routeText(params, 'drawURL');
  // An empty address counts as missing too, so the viewer is not mounted without something to
  // load.
  if (!drawURL) {
    return (
      <View style={styles.root}>
        <Text style={styles.heading}>{t('drawing.noDataFound')}</Text>
      </View>
    );
  }
  // A missing name leaves the heading blank, while a missing number shows the "not available"
  // text, so the four rows keep their places.
  return (
    <View style={styles.root}>
      <Text style={styles.heading}>{routeText(params, 'productName') ?? ''}</Text>
      {LINES.map(([label, key]) => (
        <Text key={key} style={styles.line}>
          <Text style={styles.bold}>{t(label)}</Text>
          {' # '}
          {routeText(params, key) ?? t('drawing.notAvailable')}
        </Text>
      ))}
      <View style={styles.viewer}>
        <AssetViewer assetURL={drawURL} assetType="pdf" />
      </View>
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: theme.colors.white,
    paddingTop: 3 * unit,
    paddingHorizontal: 4 * unit,
  },
  heading: { ...theme.typography.h2, ...theme.typography.bold },
  line: { ...theme.typography.h5, ...theme.typography.regular, color: theme.colors.black },
  bold: theme.typography.bold,
  viewer: { flex: 1, marginTop: unit },
});

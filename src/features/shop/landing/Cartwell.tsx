/*
 * Lays out the shop's landing tab as one scrolling page and holds its loading flag. The search
 * raises the flag when a query starts and lowers it when the query settles, and the progress bar
 * shows in between. The categories take no part in this: they show a spinner of their own while
 * they load.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal';
import { Categories } from './Categories';
import { PartsAvailabilityBanner } from './PartsAvailabilityBanner';
import { SearchProducts } from './SearchProducts';

/** The "Parts Shop" tab: product search, featured categories and the banner. */
export function Cartwell() {
  const [isLoading, setIsLoading] = useState(false);
  return (
    <View style={styles.root}>
      <Background />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isLoading ? <ProgressBar /> : null}
        <SearchProducts setIsLoading={setIsLoading} />
        <Categories />
        <PartsAvailabilityBanner />
      </ScrollView>
    </View>
  );
}

export default Cartwell;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 2 * theme.spacing, paddingBottom: 4 * theme.spacing },
});

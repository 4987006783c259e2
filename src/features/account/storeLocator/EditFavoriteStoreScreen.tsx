/*
 * Lays out the account screen: a translated title above a StoreLocator that fills in its own data
 * and runs in its default, non-onboarding mode.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { StoreLocator } from './StoreLocator';

/** The "Store Locator" screen: the locator with the current favourite above the results. */
export function EditFavoriteStoreScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title} testID="title">
        {t('storeLocator.title')}
      </Text>
      <StoreLocator />
    </View>
  );
}

/**
 * The component above can refer to the styles declared below it because it reads them only on
 * rendering, after the module has run.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.grey[100] },
  title: {
    ...theme.typography.h3,
    fontFamily: theme.fonts.medium.fontFamily,
    color: theme.colors.grey[500],
    marginHorizontal: 2 * unit,
    marginTop: 2 * unit,
  },
});

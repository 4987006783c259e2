/*
 * Shows the stores it is given as a virtualized list of cards, in the order received, with the
 * caller's header scrolling along on top. Searching, sorting and the favourite belong to the
 * caller; rows pass star presses up through setFavorite and other taps up as a request to close
 * the radius select.
 */
import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { getScreenHeight } from '#/shared/utils/screenSize';
import { StoreItemRenderer } from './StoreItem';
import type { StoreLike } from './storeLocatorRules';

export function NoResultsComponent() {
  return <Text style={styles.noResults}>{t('onboarding.favoriteStore.noStores')}</Text>;
}

export type StoreListProps = {
  stores: StoreLike[];
  userStore: StoreLike | null | undefined;
  setFavorite: (store: StoreLike) => void;
  isOnboarding: boolean;
  /**
   * Separates a search that found nothing from a list that is merely empty so far; the "no stores"
   * text needs this flag as well as an empty array.
   */
  noResults: boolean;
  /**
   * Called with true to ask the radius select to close its options.
   */
  setIsRadiusSelectOpen: (open: boolean) => void;
  loading: boolean;
  headerComponent: ReactElement | null;
};

/** The results, nearest first; built afresh, back at the top, for each new search or count. */
export function StoreList({
  stores,
  userStore,
  setFavorite,
  isOnboarding,
  noResults,
  setIsRadiusSelectOpen,
  loading,
  headerComponent,
}: StoreListProps) {
  // Changing the FlatList key remounts it and so resets the scroll position: "loading" gives way
  // to "stores-2" when two results arrive. Row keys start with the index, so two records with the
  // same companyId still differ. Each row has its own Pressable because a touch handled inside the
  // list does not reach the one around the whole locator.
  return (
    <FlatList
      key={loading ? 'loading' : `stores-${stores.length}`}
      data={stores}
      keyExtractor={(item, index) => `${index}${String(item.companyId)}`}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={headerComponent}
      ListEmptyComponent={noResults ? <NoResultsComponent /> : null}
      ListFooterComponent={<View style={{ height: 0.15 * getScreenHeight() }} />}
      renderItem={({ item, index }) => (
        <Pressable onPress={() => setIsRadiusSelectOpen(true)} accessible={false}>
          <StoreItemRenderer
            item={item}
            index={index}
            userStore={userStore}
            setFavorite={setFavorite}
            isOnboarding={isOnboarding}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  noResults: {
    ...theme.typography.h4,
    color: theme.colors.grey[500],
    textAlign: 'center',
    marginTop: 3 * theme.spacing,
    marginHorizontal: 2 * theme.spacing,
  },
});

/*
 * Builds the block that scrolls above the results: the favourite store or a prompt, then either a
 * progress bar or the result line. It keeps no state; StoreLocator passes in the search flags and
 * the text function. In onboarding the favourite section is left out, and the progress or result
 * line remains.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ProgressBar } from '#/shared/components/Modal/ProgressBar';
import { StoreItemRenderer } from './StoreItem';
import { hasCompanyId, type StoreLike } from './storeLocatorRules';

/** A line with the text `getText` gives. */
export function ResultsText({ getText }: { getText: () => string }) {
  return <Text style={styles.results}>{getText()}</Text>;
}

type FavoriteStoreSectionProps = {
  userStore: StoreLike | null | undefined;
  /**
   * Read together with noResults, and only to word the prompt; neither flag matters once a
   * favourite exists.
   */
  showResults: boolean;
  noResults: boolean;
};

/** The user's current store above the results, or a prompt to choose one. */
export function FavoriteStoreSection({
  userStore,
  showResults,
  noResults,
}: FavoriteStoreSectionProps) {
  // A favourite counts only if it has a company id, so a record without one falls back to the
  // prompt. The card gets the same record as item and as userStore, which marks it as the
  // favourite: highlighted, without a star, and so with no need for a setFavorite. The prompt
  // invites a choice only when there are stores below to pick from.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} testID="favStore">
        {t('storeLocator.favoriteText')}
      </Text>
      {userStore && hasCompanyId(userStore) ? (
        <StoreItemRenderer item={userStore} index={0} userStore={userStore} isOnboarding={false} />
      ) : (
        <Text style={styles.prompt} testID="noFavStore">
          {showResults && !noResults
            ? t('storeLocator.noFavoriteText')
            : t('storeLocator.noFavoriteTextWithoutResults')}
        </Text>
      )}
    </View>
  );
}

export type StoreLocatorHeaderProps = FavoriteStoreSectionProps & {
  isOnboarding: boolean;
  loading: boolean;
  /**
   * A function, so the text is produced only when the result line is rendered, not while loading.
   */
  getResultText: () => string;
};

export function StoreLocatorHeader({
  isOnboarding,
  userStore,
  showResults,
  noResults,
  loading,
  getResultText,
}: StoreLocatorHeaderProps) {
  // The bar replaces the result line during a search, so a count from an earlier search is not
  // shown beside it.
  return (
    <View>
      {isOnboarding ? null : (
        <FavoriteStoreSection
          userStore={userStore}
          showResults={showResults}
          noResults={noResults}
        />
      )}
      {loading ? (
        <View style={styles.progress}>
          <ProgressBar />
        </View>
      ) : (
        <ResultsText getText={getResultText} />
      )}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  section: { marginTop: 2 * unit },
  heading: {
    ...theme.typography.h4,
    fontFamily: theme.fonts.medium.fontFamily,
    color: theme.colors.grey[500],
    marginHorizontal: 2 * unit,
    marginBottom: unit,
  },
  prompt: {
    ...theme.typography.h5,
    color: theme.colors.grey[400],
    marginHorizontal: 2 * unit,
    marginBottom: unit,
  },
  results: {
    ...theme.typography.h5,
    color: theme.colors.grey[400],
    marginHorizontal: 2 * unit,
    marginVertical: unit,
  },
  progress: { height: unit, marginVertical: unit },
});

/*
 * Draws the parts of the literature results: progress bar, heading with the filter button, list,
 * and the message for an empty answer. The parts hold no search state; the screen passes them the
 * stored answer, an error type and the unfiltered count. List and message read the same success
 * and error values, so an error type leaves both blank. The message component keeps one ref, which
 * decides whether a change of message is logged.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { NoResults } from '#/features/catalog/components/Search';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { ProgressBar } from '#/shared/components/Modal';
import { LiteratureItem } from '../components/LiteratureItem';
import type { LiteratureResult } from '../utils/literatureEnums';

/** The last successful search, as the screen keeps it. */
export type DocumentSearchState = {
  isSuccess: boolean;
  data?: {
    type?: string;
    documents?: { count?: number; results?: LiteratureResult[]; metadata?: unknown };
  };
} | null;

export enum NoResultsType {
  NO_RESULTS = 'NO_RESULTS',
  NO_RESULTS_UNFILTERED = 'NO_RESULTS_UNFILTERED',
  HIDDEN = 'HIDDEN',
}

export function LiteratureLoader({
  isLoading,
  isFetching,
}: {
  isLoading: boolean;
  isFetching: boolean;
}) {
  return isLoading || isFetching ? <ProgressBar /> : null;
}

export function LiteratureHeader({
  documentSearchAPI,
  unfilteredCount,
  animateDrawer,
  err_type,
  q,
}: {
  documentSearchAPI: DocumentSearchState;
  unfilteredCount: number;
  animateDrawer: (toValue: number) => void;
  err_type: string | null;
  q?: string;
}) {
  const count = documentSearchAPI?.data?.documents?.count;
  // An answer can succeed as a request and still carry an error type, so both are checked before a
  // number is shown.
  const showCount = !!documentSearchAPI?.isSuccess && !err_type;
  // Anything but exactly 1 takes the plural, an undefined count included, which is then shown as
  // 0.
  const word =
    count === 1 ? t('literature.resultsHeadingSingle') : t('literature.resultsHeadingPlural');
  // With count 4 and q "furnace" this is "4 Results for", and the query follows outside the bold
  // text. Before the first answer it is empty and just the query shows.
  const bold = showCount ? `${count ?? 0} ${word}${q ? ` ${t('literature.for')}` : ''}` : '';
  return (
    <View style={styles.header}>
      <Text style={styles.heading} testID="literatureHeading" numberOfLines={2}>
        <Text style={styles.bold}>{bold}</Text>
        {q ? ` ${q}` : ''}
      </Text>
      <Button
        label={t('literature.filtersButton')}
        type={ButtonType.primary}
        size={SizeProps.small}
        disabled={unfilteredCount <= 0}
        onPress={() => animateDrawer(1)}
        testID="filtersButton"
      />
    </View>
  );
}

export function LiteratureItemList({
  resultData,
  openDocument,
  isSuccess,
  err_type,
}: {
  resultData?: LiteratureResult[];
  openDocument: (item: LiteratureResult) => void;
  isSuccess: boolean;
  err_type: string | null;
}) {
  // An empty list draws nothing here, which leaves the space to the no-results message.
  if (!isSuccess || err_type || !resultData || resultData.length === 0) return null;
  return (
    <FlatList
      style={styles.list}
      data={resultData}
      keyExtractor={(item, index) => item.id ?? String(index)}
      renderItem={({ item }) => (
        <LiteratureItem
          title={item.title}
          printDate={String(item.printDate ?? '')}
          category={(item.subtype ?? []).join(', ')}
          fileType={item.fileExtension || item.fileType || ''}
          url={item.url}
          onPress={() => openDocument(item)}
        />
      )}
    />
  );
}

/**
 * Sorts an empty answer by its cause. With unfilteredCount 4 and an empty list the filters are to
 * blame, giving NO_RESULTS_UNFILTERED; with 0, or with no list at all, it is NO_RESULTS. A count
 * of 0 wins even over a filled list, so the caller should ask only when there are no results to
 * show.
 */
export function noResultsKind({
  isSuccess,
  err_type,
  unfilteredCount,
  resultData,
}: {
  isSuccess: boolean;
  err_type: string | null;
  unfilteredCount: number;
  resultData?: LiteratureResult[];
}): NoResultsType {
  if (isSuccess && !err_type && (unfilteredCount <= 0 || !resultData))
    return NoResultsType.NO_RESULTS;
  if (isSuccess && !err_type && resultData && resultData.length === 0 && unfilteredCount > 0)
    return NoResultsType.NO_RESULTS_UNFILTERED;
  return NoResultsType.HIDDEN;
}

export function LiteratureNoResults({
  isSuccess,
  err_type,
  unfilteredCount,
  resultData,
  handleResetFilters,
}: {
  isSuccess: boolean;
  err_type: string | null;
  unfilteredCount: number;
  resultData?: LiteratureResult[];
  handleResetFilters: () => void;
}) {
  const kind = noResultsKind({ isSuccess, err_type, unfilteredCount, resultData });
  // The kind first shown is not logged; a later change to another shown kind is, once.
  const recorded = useRef(kind);
  // The ref starts as the kind of the first render, so a mount that begins HIDDEN logs the first
  // message after it. HIDDEN itself is never recorded: NO_RESULTS, HIDDEN, NO_RESULTS adds no
  // second event.
  useEffect(() => {
    if (kind === NoResultsType.HIDDEN || kind === recorded.current) return;
    recorded.current = kind;
    logAnalyticsEvent('no_results_shown');
  }, [kind]);
  if (kind === NoResultsType.NO_RESULTS)
    return <NoResults noResultsMsg={t('literature.noResults')} />;
  if (kind === NoResultsType.NO_RESULTS_UNFILTERED)
    return (
      <View style={styles.noResults}>
        <NoResults noResultsMsg={t('literature.noResultsWhenUnfiltered')} />
        <Button
          label={t('literature.clearFilters')}
          type={ButtonType.primary}
          size={SizeProps.small}
          onPress={handleResetFilters}
          testID="literature-clear-filters-button"
        />
      </View>
    );
  return null;
}

const unit = theme.spacing;

/**
 * The header is drawn before the list, so its zIndex keeps the shadow above the rows. The shadow
 * values serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  header: {
    height: 8 * unit,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2 * unit,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
    zIndex: 1,
  },
  heading: { ...theme.typography.h5, color: theme.colors.black, flex: 1, marginRight: unit },
  bold: { ...theme.fonts.bold },
  list: { flex: 1 },
  noResults: { alignItems: 'center' },
});

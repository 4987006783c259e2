/*
 * Searches for documents by the route's parameters, through the secured query for a fully
 * signed-in user and the public one otherwise, and shows the answer beside a filter drawer.
 * Control runs in a circle: parameters start a query, its answer is stored, the answer's facets
 * become ticked groups, and a changed tick is written back into the parameters. The circle comes
 * to rest because values equal to the current parameters are not written. Several states are
 * derived during render, each behind an identity check that keeps React from rendering without
 * end.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '#/app/store';
import { theme } from '#/app/theme';
import { shouldUseNativeDriverUtil } from '#/features/account/utils/animation';
import { useIsFullySignedIn } from '#/features/catalog/hooks/useGetProductDetails';
import { returnTo } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import { logAnalyticsEvent } from '#/services/analytics';
import {
  useDocumentAuthSearchQuery,
  useDocumentPublicSearchQuery,
} from '#/services/api/documentsApi';
import { outOfReach } from '#/shared/components/accessibility';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { LiteratureDrawer } from '../drawer/LiteratureDrawer';
import type {
  LiteratureFacet,
  LiteratureResult,
  LiteratureSearchParams,
} from '../utils/literatureEnums';
import { openDocumentUtil } from '../utils/openDocumentUtil';
import {
  buildFilteredCategories,
  filterParamsOf,
  toggleFilterUtil,
  unfilteredCountOf,
  type FilterGroup,
} from './literatureFilters';
import {
  LiteratureHeader,
  LiteratureItemList,
  LiteratureLoader,
  LiteratureNoResults,
  type DocumentSearchState,
} from './LiteratureResults';

const TOKEN_EXPIRED = 'TOKEN_EXPIRED';
/**
 * One shared object, since the slots below compare parameters by identity; a fresh {} on each
 * render would set state each time and never settle.
 */
const NO_PARAMS: LiteratureSearchParams = {};

type SearchAnswer = NonNullable<DocumentSearchState>;

/** The literature results of the route's search parameters, narrowed by the answer's facets. */
export function LiteratureScreen({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;
  route: RouteProp<ParamListBase>;
}) {
  const params = (route.params as LiteratureSearchParams | undefined) ?? NO_PARAMS;
  const q = typeof params.q === 'string' ? params.q : '';
  const dispatch = useAppDispatch();
  const signedIn = useIsFullySignedIn();

  // Keeps the parameters of the first render, against which the Reset button is decided.
  const [openingParams] = useState(params);
  const lastFilterParams = useRef<Record<string, unknown>>({});
  const [filters, setFilters] = useState<FilterGroup[]>([]);
  const [initialFilters, setInitialFilters] = useState<FilterGroup[]>([]);
  const [unfilteredCount, setUnfilteredCount] = useState(0);

  // Each slot, once filled, keeps its last parameters.
  const [authArgs, setAuthArgs] = useState(signedIn ? params : undefined);
  const [publicArgs, setPublicArgs] = useState(signedIn ? undefined : params);
  // Only the slot for the current sign-in state follows the parameters. A slot never filled passes
  // skipToken, which keeps its query from running.
  if (signedIn && authArgs !== params) setAuthArgs(params);
  if (!signedIn && publicArgs !== params) setPublicArgs(params);
  const auth = useDocumentAuthSearchQuery(authArgs ?? skipToken);
  const pub = useDocumentPublicSearchQuery(publicArgs ?? skipToken);

  // The public answer wins when both succeed; a failure keeps what was shown.
  const candidate = pub.isSuccess ? pub.data : auth.isSuccess ? auth.data : undefined;
  const [stored, setStored] = useState<SearchAnswer | null>(null);
  // A failed query gives no candidate, so the previous answer stays on screen.
  if (candidate !== undefined && candidate !== stored?.data) {
    setStored({ isSuccess: true, data: candidate as SearchAnswer['data'] });
  }
  const data = stored?.data;
  // A non-empty type in the answer marks a refusal, even though the query itself succeeded.
  const err_type = typeof data?.type === 'string' && data.type ? data.type : null;
  const resultData = data?.documents?.results;

  // Each new answer with facets gives the groups, ticked as the parameters stand.
  const [groupedFor, setGroupedFor] = useState<unknown>(undefined);
  // Both start undefined, so nothing is built before the first answer. An answer without facets
  // leaves the old groups, and thereby the user's ticks, in place.
  if (data !== groupedFor) {
    setGroupedFor(data);
    const metadata = data?.documents?.metadata as { categories?: LiteratureFacet[] } | undefined;
    const groups = buildFilteredCategories(metadata?.categories, params);
    if (groups) {
      setFilters(groups);
      // Filled once and then kept: later answers are narrowed by ticks, while Reset has to return
      // to the first groups.
      if (initialFilters.length === 0) setInitialFilters(groups);
    }
  }
  const [countedFor, setCountedFor] = useState(filters);
  if (countedFor !== filters) {
    setCountedFor(filters);
    // Without groups the last count stands, so an empty set does not disable the filter button.
    if (filters.length > 0) setUnfilteredCount(unfilteredCountOf(filters));
  }

  // The ticked values go back into the route's parameters, which starts the next search.
  const filtersSeen = useRef<FilterGroup[] | null>(null);
  // The first run only notes the groups. Writing parameters runs this effect again with the same
  // groups, and the identity check ends it there.
  useEffect(() => {
    if (filtersSeen.current === null || filtersSeen.current === filters) {
      filtersSeen.current = filters;
      return;
    }
    filtersSeen.current = filters;
    const next: Record<string, unknown> = filterParamsOf(filters);
    // setParams merges, so a key that is merely left out would keep its old value. After
    // "Installation" is unticked, DocSpecType_f is in the last parameters but not in next, and is
    // cleared with undefined.
    for (const key of Object.keys(lastFilterParams.current)) {
      if (!(key in next)) next[key] = undefined;
    }
    lastFilterParams.current = Object.fromEntries(
      Object.entries(next).filter(([, value]) => value !== undefined),
    );
    // Compared as JSON because the arrays are new each time. A plain "EN" differs from ["EN"] and
    // is rewritten as the array.
    const changed = Object.keys(next).some(
      (key) => JSON.stringify(params[key]) !== JSON.stringify(next[key]),
    );
    if (changed) navigation.setParams(next);
  }, [filters, navigation, params]);

  // Once per refused answer: the user signs in again.
  const sentToSignIn = useRef<unknown>(null);
  useEffect(() => {
    // The answer's identity marks a refusal as handled, so a rerun for the same answer does not
    // navigate twice, while a new refusal does.
    if (err_type !== TOKEN_EXPIRED || sentToSignIn.current === data) return;
    sentToSignIn.current = data;
    // The sign-in the app opened on may still be lower in the stack.
    returnTo(navigation, AccountRoutes.SignIn, { isFromDealerSelection: false });
  }, [err_type, data, navigation]);

  const drawerPosition = useAnimatedValue(0);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The open flag changes at once, ahead of the spring, so reach for screen readers does not wait
  // for the animation.
  const animateDrawer = useCallback(
    (toValue: number) => {
      setFiltersOpen(toValue > 0);
      Animated.spring(drawerPosition, {
        toValue,
        bounciness: 1,
        speed: 20,
        useNativeDriver: shouldUseNativeDriverUtil(),
      }).start();
    },
    [drawerPosition],
  );

  // The category is the group's displayed name, not its facet key, as toggleFilterUtil matches on
  // the name.
  const toggleFilter = (category: string, filter: string | number[]) => {
    logAnalyticsEvent('toggle_literature_filter', { category, filter, routeParams: q });
    toggleFilterUtil({ category, filter, filters, setFilters });
  };
  const handleResetFilters = () => {
    logAnalyticsEvent('reset_literature_filters', { routeParams: q });
    // Restoring the groups is enough: the effect above sees them change, clears the added
    // parameters and so starts the search.
    setFilters(initialFilters);
  };
  const handleResetFiltersForNoResults = () => {
    logAnalyticsEvent('reset_literature_filters_from_no_results', { routeParams: q });
    setFilters(initialFilters);
  };
  const openDocument = (item: LiteratureResult) => {
    logAnalyticsEvent('lierature_open_document', {
      routeParams: q,
      document: item.title,
      url: item.url,
      type: item.type,
      language: item.language,
      brand: item.brand,
    });
    openDocumentUtil({ item, navigation, dispatch });
  };
  // JSON leaves out undefined values, so a cleared filter key does not count as a difference.
  const showResetButton = JSON.stringify(params) !== JSON.stringify(openingParams);
  const isSuccess = stored?.isSuccess ?? false;

  const renderDrawer = () => (
    <LiteratureDrawer
      closeDrawer={() => animateDrawer(0)}
      filters={filters}
      toggleFilter={toggleFilter}
      onReset={handleResetFilters}
      animationValue={drawerPosition}
      showResetButton={showResetButton}
      open={filtersOpen}
    />
  );

  return (
    <View style={styles.root} testID="literatureScreen">
      <StatusBar barStyle="light-content" />
      {/* Under the open panel the results are out of a screen reader's reach, on a phone too. */}
      <View style={styles.results} {...outOfReach(filtersOpen)}>
        <LiteratureLoader
          isLoading={auth.isLoading || pub.isLoading}
          isFetching={auth.isFetching || pub.isFetching}
        />
        <LiteratureHeader
          documentSearchAPI={stored}
          unfilteredCount={unfilteredCount}
          animateDrawer={animateDrawer}
          err_type={err_type}
          q={q}
        />
        <LiteratureItemList
          resultData={resultData}
          openDocument={openDocument}
          isSuccess={isSuccess}
          err_type={err_type}
        />
        {!resultData || resultData.length === 0 ? (
          <LiteratureNoResults
            isSuccess={isSuccess}
            err_type={err_type}
            unfilteredCount={unfilteredCount}
            resultData={resultData}
            handleResetFilters={handleResetFiltersForNoResults}
          />
        ) : null}
      </View>
      {renderDrawer()}
    </View>
  );
}

export default LiteratureScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white, overflow: 'hidden' },
  results: { flex: 1 },
});

/*
 * Draws the steps of browsing the product catalogue: categories, subcategories, model families and
 * models. Each screen hands the navigation object to its list, and the later screens read what was
 * chosen from their route parameters. The category and family screens can query two catalogues, a
 * signed-in and a public one. They pick one while drawing by storing its query argument in state,
 * and a query without an argument stays idle. The model screen has a single query and narrows its
 * answer locally by the search text.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store/hooks';
import { theme } from '#/app/theme';
import { NoResults } from '#/features/catalog/components/Search';
import { StepIndicator } from '#/features/account/signUp/components/StepIndicator';
import { useAuth } from '#/navigation/session/useAuth';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { getUserBrandsSelector } from '#/navigation/session/userSelectors';
import {
  useGetAuthCatalogCategoriesQuery,
  useGetAuthCatalogModelFamiliesQuery,
  useGetPublicCatalogCategoriesQuery,
  useGetPublicCatalogModelFamiliesQuery,
} from '#/services/api/catalogApi';
import { useGetVexoModelListQuery } from '#/services/api/modelApi';
import { t } from '#/services/translations';
import { Background, ProgressBar } from '#/shared/components';
import {
  CategoryList,
  ProductFamilyListItem,
  ProductModelListView,
  ProductModelSearch,
  ProductSubCategoryListItem,
} from './browseComponents';
import {
  answerItems,
  filteredProductFamily,
  filterModels,
  getAuthQuery,
  type CatalogCategory,
  type CatalogSalesPackage,
  type CatalogSubCategory,
} from './catalogBrowsing';

type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * An account with this status is treated like a signed-out visitor and gets the public catalogue,
 * even though isloggedIn() is true.
 */
const PENDING = 'Pending';

/**
 * Parameters may be absent and their types are not guaranteed, so the screens pass each value
 * through a check such as text, Array.isArray or stepCountOf before using it.
 */
const params = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * isFetching also covers a repeat request while older data is on show, so the progress bar can
 * appear above a filled list. A skipped query reports neither.
 */
const busy = (q: { isLoading: boolean; isFetching: boolean }) => q.isLoading || q.isFetching;

/** Who gets the signed-in catalogue, and the brand values the public one is asked for. */
function useCatalogAudience() {
  const { isloggedIn } = useAuth();
  const userStatus = useCurrentUserDetails()?.userStatus;
  const brands = useAppSelector(getUserBrandsSelector);
  // Joined into one string so that later comparisons go by value; ['a', 'b'] becomes 'a,b' on
  // every drawing, while a new array would look changed each time.
  const brandText = (brands ?? []).join(',');
  return { isloggedIn, userStatus, brandText };
}

/** The public answer wins once it is there; the signed-in one shows until then. */
function chooseAnswer(
  auth: { isSuccess: boolean; data?: unknown },
  pub: { isSuccess: boolean; data?: unknown },
  needData = false,
) {
  // The public check comes second and so overrides the first. With needData, a success without
  // data does not count: if the public answer is empty and the signed-in one is filled, the
  // signed-in one stays.
  let answer: { data?: unknown } | undefined;
  if (auth.isSuccess && (!needData || auth.data)) answer = auth;
  if (pub.isSuccess && (!needData || pub.data)) answer = pub;
  return answer;
}

export function ProductCategory({ navigation }: ScreenProps) {
  const { isloggedIn, userStatus, brandText } = useCatalogAudience();
  // Undefined means this catalogue has not been asked for yet, and skipToken then keeps its query
  // from running.
  const [authArg, setAuthArg] = useState<string | undefined>(undefined);
  const [publicArg, setPublicArg] = useState<string | undefined>(undefined);
  const auth = useGetAuthCatalogCategoriesQuery(authArg ?? skipToken);
  const pub = useGetPublicCatalogCategoriesQuery(publicArg ?? skipToken);

  // Checked on every drawing: a sign-in that ends while the grid is open moves it to the public one.
  // An argument once set stays, so both catalogues can be active.
  if (isloggedIn() && userStatus !== PENDING) {
    getAuthQuery((codes) => {
      // State is set during drawing, which makes React draw again at once. The comparison ends
      // that cycle; without it the screen would never settle.
      if (codes !== authArg) setAuthArg(codes);
    });
  } else if (brandText !== publicArg) {
    // Without any brands the text is empty but still differs from undefined, so the public query
    // runs in that case too.
    setPublicArg(brandText);
  }

  const items = answerItems<CatalogCategory>(chooseAnswer(auth, pub)?.data);
  return (
    <View style={styles.screen}>
      <Background yPosition={0.25} />
      {busy(auth) || busy(pub) ? <ProgressBar /> : null}
      <Text style={styles.header} accessibilityRole="header">
        {t('productCatalog.category.header')}
      </Text>
      <CategoryList data={items} navigation={navigation} />
    </View>
  );
}

export function ProductSubCategory({ navigation, route }: ScreenProps) {
  const p = params(route);
  // In this screen the subCategory parameter is a list of entries; ProductModelFamily reads a
  // parameter of the same name as a single text.
  const list = Array.isArray(p.subCategory) ? (p.subCategory as CatalogSubCategory[]) : [];
  return (
    <View style={styles.screen}>
      <Background yPosition={0.35} />
      <StepIndicator activeStep={1} maxSteps={3} title={t('productCatalog.steps.step1')} />
      <Text style={styles.heading} accessibilityRole="header">
        {text(p.heading)}
      </Text>
      <ProductSubCategoryListItem subCategoryParams={list} navigation={navigation} />
    </View>
  );
}

/**
 * Only the number 3 gives three steps; a missing value or the text '3' gives two. The family
 * screen is the step before last, so it shows 2 of 3 or 1 of 2, and the model screen shows the
 * last.
 */
const stepCountOf = (v: unknown) => (v === 3 ? 3 : 2);

export function ProductModelFamily({ navigation, route }: ScreenProps) {
  const p = params(route);
  const urn = text(p.subCategory);
  const stepCount = stepCountOf(p.stepCount);
  const { isloggedIn, userStatus, brandText } = useCatalogAudience();
  const [authArg, setAuthArg] = useState<{ product_urn: string } | undefined>(undefined);
  const [publicArg, setPublicArg] = useState<{ product_urn: string; brand: string } | undefined>(
    undefined,
  );
  const auth = useGetAuthCatalogModelFamiliesQuery(authArg ?? skipToken);
  const pub = useGetPublicCatalogModelFamiliesQuery(publicArg ?? skipToken);

  if (isloggedIn() && userStatus !== PENDING) {
    // The field is compared, not the object, because a new object is built for every change and
    // would never equal the stored one.
    if (authArg?.product_urn !== urn) setAuthArg({ product_urn: urn });
  } else if (publicArg?.product_urn !== urn || publicArg.brand !== brandText) {
    // Both fields are stored together, so a change of brands alone also asks again. Before the
    // first request the urn comparison is already true, and the brand of an undefined argument is
    // never read.
    setPublicArg({ product_urn: urn, brand: brandText });
  }

  // Data is required here, so a successful but empty public answer cannot push out signed-in
  // families that are already there.
  const answer = chooseAnswer(auth, pub, true);
  const families = answer ? filteredProductFamily(answer) : undefined;
  const loading = busy(auth) || busy(pub) || !families || families.length === 0;
  return (
    <View style={styles.screen}>
      <Background yPosition={0.35} />
      {loading ? <ProgressBar /> : null}
      <StepIndicator
        activeStep={stepCount - 1}
        maxSteps={stepCount}
        title={t('productCatalog.steps.step2')}
      />
      <Text style={styles.heading} accessibilityRole="header">
        {text(p.heading)}
      </Text>
      {families && families.length > 0 ? (
        <ProductFamilyListItem
          productFamilyList={families}
          navigation={navigation}
          stepCount={stepCount}
        />
      ) : null}
    </View>
  );
}

export function ProductModel({ navigation, route }: ScreenProps) {
  const p = params(route);
  const stepCount = stepCountOf(p.stepCount);
  const models = useGetVexoModelListQuery(text(p.product));
  // Typing changes only this state; the filter runs over the loaded list on each drawing and sends
  // no new request.
  const [query, setQuery] = useState('');
  const list = Array.isArray(models.data) ? (models.data as CatalogSalesPackage[]) : [];
  // Waits for success, so a list still loading is not reported as having no results. It looks at
  // the whole list, not the filtered one, so a search without hits keeps the search field on
  // screen.
  const empty = models.isSuccess && list.length === 0;
  return (
    <View style={styles.screen}>
      <Background yPosition={0.35} />
      {busy(models) ? <ProgressBar /> : null}
      {empty ? (
        <NoResults noResultsMsg={t('productCatalog.noResults')} />
      ) : (
        <>
          <StepIndicator
            activeStep={stepCount}
            maxSteps={stepCount}
            title={t('productCatalog.steps.step3')}
          />
          <Text style={styles.heading} accessibilityRole="header">
            {text(p.heading)}
          </Text>
          <ProductModelSearch query={query} onSelectModel={setQuery} />
          <View style={styles.gap} />
          <ProductModelListView filteredItems={filterModels(list, query)} navigation={navigation} />
        </>
      )}
    </View>
  );
}

const unit = theme.spacing;

/**
 * Within a style, the values written after the spread theme entries win over theirs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 2 * unit, paddingTop: 2 * unit },
  header: {
    ...theme.typography.h4,
    ...theme.fonts.bold,
    color: theme.colors.black,
    marginBottom: 2 * unit,
  },
  heading: {
    ...theme.typography.h2,
    ...theme.fonts.bold,
    marginTop: 2 * unit,
    marginBottom: 2 * unit,
  },
  gap: { height: 2 * unit },
});

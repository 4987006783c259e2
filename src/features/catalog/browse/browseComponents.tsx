/*
 * Draws the lists of the browse steps and decides where a press on a row leads. A category goes to
 * its sub-categories or straight to its families, a family to its models or directly to the
 * product, and a model to the product. The components receive their data and the navigation object
 * from the caller and pass the next step's heading, urn and step count on as route params. Only
 * the family row fetches anything itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { decode } from 'html-entities';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Search } from '#/features/catalog/components/Search';
import { CatalogRoutes } from '#/navigation/routes';
import { useGetVexoModelListQuery } from '#/services/api/modelApi';
import { t } from '#/services/translations';
import { ListItem, Tile } from '#/shared/components';
import { catalogDataRow, SplitSystems } from './catalogData';
import {
  familyPicture,
  type CatalogCategory,
  type CatalogProductFamily,
  type CatalogSalesPackage,
  type CatalogSubCategory,
} from './catalogBrowsing';

export type Navigation = NavigationProp<ParamListBase>;

/**
 * The tile may show the app's own text, but the next screen is headed by the server's name, so the
 * two can differ for the same category.
 */
export function CategoryTile({
  item,
  navigation,
}: {
  item: CatalogCategory;
  navigation: Navigation;
}) {
  // A urn found in the table supplies both icon and text; otherwise the tile uses the
  // split-systems icon and the server's name, or an empty label if there is none.
  const known = catalogDataRow(item.urn);
  const Picture = known?.Icon ?? SplitSystems;
  const label = known ? t(known.textKey) : (item.name ?? '');
  const onPress = () => {
    // Anything other than an array counts as no sub-categories, so the press still leads on to the
    // families.
    const subCategory = Array.isArray(item.subcategories) ? item.subcategories : [];
    if (subCategory.length > 0) {
      navigation.navigate(CatalogRoutes.ProductSubCategory, {
        heading: item.name,
        category: item.urn,
        subCategory,
      });
    } else {
      // Without sub-categories the category's own urn takes the place of the sub-category's. Two
      // steps remain: family, then model.
      navigation.navigate(CatalogRoutes.ProductModelFamily, {
        heading: item.name,
        subCategory: item.urn,
        stepCount: 2,
      });
    }
  };
  return (
    <Tile
      label={label}
      icon={<Picture />}
      onPress={onPress}
      customContainerStyle={styles.tile}
      itemSeparatorWidth={0}
    />
  );
}

/**
 * Keys join urn and index, so a urn served twice still gives distinct keys.
 */
export function CategoryList({
  data,
  navigation,
}: {
  data: CatalogCategory[];
  navigation: Navigation;
}) {
  return (
    <FlatList
      testID="category-list"
      data={data}
      numColumns={3}
      showsVerticalScrollIndicator
      keyExtractor={(item, index) => `${item.urn}-${index}`}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => <CategoryTile item={item} navigation={navigation} />}
    />
  );
}

/**
 * Passes a step count of 3, because this list is itself the first step, before family and model.
 */
export function ProductSubCategoryListItem({
  subCategoryParams,
  navigation,
}: {
  subCategoryParams: CatalogSubCategory[];
  navigation: Navigation;
}) {
  return (
    <FlatList
      data={subCategoryParams}
      keyExtractor={(item, index) => `${item.urn}-${index}`}
      renderItem={({ item }) => (
        <ListItem
          title={item.name}
          showRightArrow
          onPress={() =>
            navigation.navigate(CatalogRoutes.ProductModelFamily, {
              heading: item.name,
              subCategory: item.urn,
              stepCount: 3,
            })
          }
        />
      )}
    />
  );
}

export function ProductModelList({
  item,
  stepCount,
  navigation,
}: {
  item: CatalogProductFamily;
  index: number;
  stepCount: number;
  navigation: Navigation;
}) {
  // Each row looks its models up as it is drawn; the model step reuses the answer.
  const models = useGetVexoModelListQuery(item.urn);
  // Names can hold HTML entities, so "A &amp; B" becomes "A & B". A missing, empty or non-string
  // name becomes undefined, which makes the row show the not-available text and the model step use
  // the urn as its heading.
  const name = typeof item.name === 'string' && item.name !== '' ? decode(item.name) : undefined;
  const onPress = () => {
    // A refetch in progress counts as not ready even if older data is at hand.
    const ready = models.isSuccess && !models.isLoading && !models.isFetching;
    if (ready && Array.isArray(models.data) && models.data.length > 0) {
      navigation.navigate(CatalogRoutes.ProductModel, {
        stepCount,
        heading: name ?? item.urn,
        product: item.urn,
      });
    } else {
      // Reached while the lookup is pending, after it failed and when it found no models: the
      // family urn then serves as the model number.
      navigation.navigate(CatalogRoutes.Product, { modelNumber: item.urn });
    }
  };
  return (
    <ListItem
      title={item.urn}
      subTitle={name ?? t('productCatalog.notAvailable')}
      image={familyPicture(item) ?? null}
      showFallbackImage
      showRightArrow
      onPress={onPress}
    />
  );
}

export function ProductFamilyListItem({
  productFamilyList,
  navigation,
  stepCount,
}: {
  productFamilyList: CatalogProductFamily[];
  navigation: Navigation;
  stepCount: number;
}) {
  return (
    <FlatList
      testID="product-family-flatlist"
      data={productFamilyList}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${item.urn}-${index}`}
      renderItem={({ item, index }) => (
        <ProductModelList item={item} index={index} stepCount={stepCount} navigation={navigation} />
      )}
    />
  );
}

/**
 * Holds no text of its own: the value comes from the caller, and both searching and selecting
 * report to the same callback. The suggestion list stays empty because the caller narrows its own
 * list.
 */
export function ProductModelSearch({
  query,
  onSelectModel,
}: {
  query: string;
  onSelectModel: (text: string) => void;
}) {
  return (
    <Search
      label={t('productCatalog.search')}
      typeahead
      stateless
      value={query}
      suggestions={[]}
      showSearchIcon={false}
      onSearch={onSelectModel}
      onSelectItem={onSelectModel}
    />
  );
}

/**
 * Package numbers may be missing or repeated, so the index keeps the keys distinct.
 */
export function ProductModelListView({
  filteredItems,
  navigation,
}: {
  filteredItems: CatalogSalesPackage[];
  navigation: Navigation;
}) {
  return (
    <FlatList
      data={filteredItems}
      keyExtractor={(item, index) => `${item.salesPackageId ?? ''}-${index}`}
      renderItem={({ item }) => (
        <ListItem
          title={item.salesPackageId ?? ''}
          subTitle={item.description}
          showRightArrow
          onPress={() =>
            navigation.navigate(CatalogRoutes.Product, { modelNumber: item.salesPackageId })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // A lone tile in the last row keeps a third of the width.
  tile: { flex: 1, maxWidth: '34%', padding: 4 },
  gridRow: { paddingHorizontal: 4 },
});

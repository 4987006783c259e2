/*
 * Builds the catalog's share of the main stack as an array of screen elements. The screen
 * components are lazy and created once when the module loads, while titles and header options are
 * worked out on each call. A table pairs every route name with its component and options, and the
 * last step maps it to elements. A navigator accepts only screens, groups and fragments as
 * children, so the function has to be called for its array and not rendered as a component.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentProps } from 'react';
import { theme } from '#/app/theme';
import { CustomScreenTitle } from '#/navigation/header';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { CatalogRoutes as Routes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * Taken from the navigator's own prop type, so the table below accepts just what
 * `MainStack.Screen` accepts; `NonNullable` removes the undefined that an optional prop brings.
 */
type ScreenComponent = NonNullable<ComponentProps<typeof MainStack.Screen>['component']>;
/**
 * Either fixed options, or a function for headers that depend on the params of the route.
 */
type Options =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

type Registration = { name: string; component: ScreenComponent; options: Options };

// Each screen's module is fetched when the screen is first shown.
const ProductScreen = lazyScreen(
  () => import('#/features/catalog/screens/ProductScreen'),
  'ProductScreen',
);
/**
 * These components must stay at module level. One created inside the function below would be a new
 * type on each call, and React would unmount the open screen and lose its state.
 */
const Drawing = lazyScreen(() => import('#/features/catalog/screens/Drawing'), 'Drawing');
/**
 * Four screens come from this one module. Repeated dynamic imports of a path share a single loaded
 * module, so only the second argument tells the four apart.
 */
const OverviewScreen = lazyScreen(
  () => import('#/features/catalog/screens/WebSites'),
  'OverviewScreen',
);
const OnlineTrainingVideos = lazyScreen(
  () => import('#/features/catalog/screens/WebSites'),
  'OnlineTrainingVideos',
);
const OnlineCourses = lazyScreen(
  () => import('#/features/catalog/screens/WebSites'),
  'OnlineCourses',
);
const ProductRegistration = lazyScreen(
  () => import('#/features/catalog/screens/WebSites'),
  'ProductRegistration',
);
const PartsScreen = lazyScreen(() => import('#/features/catalog/parts/PartsScreen'), 'PartsScreen');
const WarrantyScreen = lazyScreen(
  () => import('#/features/catalog/warranty/WarrantyScreens'),
  'WarrantyScreen',
);
const WarrantyDetailsScreen = lazyScreen(
  () => import('#/features/catalog/warranty/WarrantyScreens'),
  'WarrantyDetailsScreen',
);
const WarrantyServiceContractScreen = lazyScreen(
  () => import('#/features/catalog/warranty/WarrantyScreens'),
  'WarrantyServiceContractScreen',
);
const WarrantyServiceHistoryScreen = lazyScreen(
  () => import('#/features/catalog/warranty/WarrantyScreens'),
  'WarrantyServiceHistoryScreen',
);
const ProductCategory = lazyScreen(
  () => import('#/features/catalog/browse/BrowseScreens'),
  'ProductCategory',
);
const ProductSubCategory = lazyScreen(
  () => import('#/features/catalog/browse/BrowseScreens'),
  'ProductSubCategory',
);
const ProductModelFamily = lazyScreen(
  () => import('#/features/catalog/browse/BrowseScreens'),
  'ProductModelFamily',
);
const ProductModel = lazyScreen(
  () => import('#/features/catalog/browse/BrowseScreens'),
  'ProductModel',
);
const ProductSpecificationScreen = lazyScreen(
  () => import('#/features/catalog/productSheet/ProductSpecificationScreen'),
  'ProductSpecificationScreen',
);
const RelatedProductsScreen = lazyScreen(
  () => import('#/features/catalog/relatedProducts/RelatedProductsScreen'),
  'RelatedProductsScreen',
);
const AirFlowTable = lazyScreen(
  () => import('#/features/catalog/screens/AirFlowTable'),
  'AirFlowTable',
);

/**
 * Route params are untyped here, so missing params, a missing name and a value that is not a
 * string all give "".
 */
const paramText = (route: RouteProp<ParamListBase>, name: string): string => {
  const value: unknown = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

/** The eighteen product-information routes: catalogue, product, parts, warranty and web content. */
export function CatalogStackScreens(_props: StackScreensProps) {
  // Every route but the air-flow table spreads this one set of options, so a change to it reaches
  // all of their headers.
  const standard = getScreenOptions();
  // The title stands before the spread, so a `title` key in the shared options would replace each
  // title set through this helper.
  const titled = (title: string): NativeStackNavigationOptions => ({ title, ...standard });
  // The warranty screens name the unit in the header: model over serial.
  const warranty = ({ route }: { route: RouteProp<ParamListBase> }) => ({
    ...standard,
    // An empty serial is turned into undefined so that no subtitle is drawn: a route with only the
    // model "N96MV" shows one line of text.
    headerTitle: () => (
      <CustomScreenTitle
        title={paramText(route, 'modelNumber')}
        subtitle={paramText(route, 'serialNumber') || undefined}
      />
    ),
  });
  // Looked up once per call and shared: four browse routes use this title, and two routes use the
  // next one.
  const catalogTitle = t('screens.productCatalog');
  const learningCenter = t('screens.learningCenter');

  // The navigation test compares the names in this exact order, so adding, removing or moving an
  // entry means changing its list too. The air-flow table is the one entry with options of its
  // own: a white header, no title, no menu button and modal presentation.
  const registrations: Registration[] = [
    { name: Routes.Product, component: ProductScreen, options: titled(t('screens.product')) },
    {
      name: Routes.ProductSpecification,
      component: ProductSpecificationScreen,
      options: titled(t('screens.productSpecification')),
    },
    {
      name: Routes.ProductRegistration,
      component: ProductRegistration,
      options: titled(t('screens.productRegistration')),
    },
    { name: Routes.Parts, component: PartsScreen, options: titled(t('screens.parts')) },
    { name: Routes.Warranty, component: WarrantyScreen, options: warranty },
    { name: Routes.WarrantyDetails, component: WarrantyDetailsScreen, options: warranty },
    {
      name: Routes.WarrantyServiceContract,
      component: WarrantyServiceContractScreen,
      options: warranty,
    },
    {
      name: Routes.WarrantyServiceHistory,
      component: WarrantyServiceHistoryScreen,
      options: warranty,
    },
    { name: Routes.Drawing, component: Drawing, options: titled(t('screens.drawing')) },
    {
      name: Routes.PartsCrossReference,
      component: OverviewScreen,
      options: titled(t('screens.partsCrossReference')),
    },
    {
      name: Routes.OnlineTrainingVideos,
      component: OnlineTrainingVideos,
      options: titled(learningCenter),
    },
    {
      name: Routes.AirFlowTable,
      component: AirFlowTable,
      options: {
        ...getScreenOptions(undefined, false, theme.colors.white),
        presentation: 'modal',
        headerBackButtonDisplayMode: 'minimal',
      },
    },
    { name: Routes.OnlineCourses, component: OnlineCourses, options: titled(learningCenter) },
    { name: Routes.ProductCategory, component: ProductCategory, options: titled(catalogTitle) },
    {
      name: Routes.ProductSubCategory,
      component: ProductSubCategory,
      options: titled(catalogTitle),
    },
    {
      name: Routes.ProductModelFamily,
      component: ProductModelFamily,
      options: titled(catalogTitle),
    },
    { name: Routes.ProductModel, component: ProductModel, options: titled(catalogTitle) },
    {
      name: Routes.RelatedProducts,
      component: RelatedProductsScreen,
      options: titled(t('screens.relatedProducts')),
    },
  ];

  // Elements in an array need keys; route names are unique within the table and do not depend on
  // position.
  return registrations.map(({ name, component, options }) => (
    <MainStack.Screen key={name} name={name} component={component} options={options} />
  ));
}

export default CatalogStackScreens;

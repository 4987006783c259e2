/*
 * Defines the home screen's quick links as plain data, one list for the qzv flavour and one shared
 * by the others. The builders only describe conditions: entries with a feature flag, a guest
 * restriction or hide set are still in the returned arrays, and whoever shows the list has to
 * apply them. Array order is the order of the entries. Labels are translated while a list is
 * built, so a built list keeps the texts it was made with.
 */
import { featureConstants, getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import {
  AccountRoutes,
  CatalogRoutes,
  LiteratureDocsTipsRoutes,
  StandaloneScreensRoutes,
} from '#/navigation/routes';
import { t } from '#/services/translations';

/**
 * A closed set of icon names, so an entry with a misspelt icon fails to compile. Several entries
 * may share one, as the three troubleshooting links do.
 */
export type QuickLinkIcon =
  | 'Calculator'
  | 'LiteratureLookup'
  | 'ProductCatalog'
  | 'StoreLocator'
  | 'PlayLesson'
  | 'GraduationHat'
  | 'TechTips'
  | 'MyJobs'
  | 'EditBrandPreference'
  | 'TroubleShooting'
  | 'AfterMarketCrossReference'
  | 'LegalInfo'
  | 'ProductRegistration'
  | 'Support';

/**
 * Only name and icon are required. An entry without routeName, such as support, leads to no screen
 * and needs its own handling on press.
 */
export type QuickLink = {
  /** Also the entry's name in analytics and in the support test. */
  name: string;
  icon: QuickLinkIcon;
  routeName?: string;
  /**
   * Extra value for the target screen. The two branded troubleshooting entries open the same route
   * and differ in this brand, while the general entry has none.
   */
  routeParameter?: string;
  showNewBanner?: boolean;
  /**
   * Name of the feature the entry depends on; when absent, the entry is tied to no feature.
   */
  featureFlag?: string;
  guestOnly?: boolean;
  /**
   * Fixed when the list is built, from the flavour alone, whereas the flag and guest conditions
   * depend on state that can change while the app runs.
   */
  hide?: boolean;
};

/**
 * Prefixes the shared key path, so label('myJobs') looks up home.quickLinks.myJobs. A new entry
 * needs its text under that path.
 */
const label = (key: string) => t(`home.quickLinks.${key}`);
const F = featureConstants;

/** The list of the qzv flavour. */
export function buildQuickLinkListForQZV(): QuickLink[] {
  // Beyond the entries it lacks or adds, this list differs in its flags: literature lookup depends
  // on a feature here and product catalog does not, while in the other list it is the reverse. An
  // edit to one list should not be copied blindly to the other.
  return [
    {
      name: label('systemCapacityCalculator'),
      icon: 'Calculator',
      routeName: StandaloneScreensRoutes.SystemCapacityCalculator,
      featureFlag: F.SYSTEM_CAPACITY_CALCULATOR,
      showNewBanner: true,
    },
    {
      name: label('literatureLookup'),
      icon: 'LiteratureLookup',
      routeName: LiteratureDocsTipsRoutes.LiteratureLookup,
      featureFlag: F.BOUNDRA,
    },
    {
      name: label('productCatalog'),
      icon: 'ProductCatalog',
      routeName: CatalogRoutes.ProductCategory,
    },
    { name: label('storeLocator'), icon: 'StoreLocator', routeName: AccountRoutes.StoreLocator },
    {
      name: label('onlineTrainingVideos'),
      icon: 'PlayLesson',
      routeName: CatalogRoutes.OnlineTrainingVideos,
      featureFlag: F.TRAINING_RESOURCES,
    },
    {
      name: label('onlineCourses'),
      icon: 'GraduationHat',
      routeName: CatalogRoutes.OnlineCourses,
      featureFlag: F.TRAINING_RESOURCES,
    },
    { name: label('myJobs'), icon: 'MyJobs', routeName: StandaloneScreensRoutes.MyJobs },
    {
      name: label('editBrandPreference'),
      icon: 'EditBrandPreference',
      routeName: AccountRoutes.BrandPreferences,
      guestOnly: true,
    },
    {
      name: label('partsCrossReference'),
      icon: 'AfterMarketCrossReference',
      routeName: CatalogRoutes.PartsCrossReference,
    },
    { name: label('legalInfo'), icon: 'LegalInfo', routeName: StandaloneScreensRoutes.LegalInfo },
    {
      name: label('productRegistration'),
      icon: 'ProductRegistration',
      routeName: CatalogRoutes.ProductRegistration,
    },
    { name: label('support'), icon: 'Support', featureFlag: F.INTERCOM },
  ];
}

/** The list shared by the norvik, tamsel and kwf flavours; `hide` follows the given flavour. */
export function buildQuickLinkListForNonQZV(appName: string): QuickLink[] {
  // Decides four hide values and one label. For kwf, the norvik and tamsel troubleshooting links
  // stay and the general one and product registration are hidden; for other names it is the
  // reverse. Either way 12 of the 14 entries remain before flags are applied. The tech tips entry
  // is labelled as videos for kwf but keeps its route.
  const kwf = appName === constants.BRANDS.KWF;
  return [
    {
      name: label('systemCapacityCalculator'),
      icon: 'Calculator',
      routeName: StandaloneScreensRoutes.SystemCapacityCalculator,
      featureFlag: F.SYSTEM_CAPACITY_CALCULATOR,
      showNewBanner: true,
    },
    {
      name: label('literatureLookup'),
      icon: 'LiteratureLookup',
      routeName: LiteratureDocsTipsRoutes.LiteratureLookup,
    },
    {
      name: label('productCatalog'),
      icon: 'ProductCatalog',
      routeName: CatalogRoutes.ProductCategory,
      featureFlag: F.PRODUCT_CATALOG,
    },
    { name: label('storeLocator'), icon: 'StoreLocator', routeName: AccountRoutes.StoreLocator },
    {
      name: label('onlineTrainingVideos'),
      icon: 'PlayLesson',
      routeName: CatalogRoutes.OnlineTrainingVideos,
      featureFlag: F.TRAINING_RESOURCES,
    },
    {
      name: label('onlineCourses'),
      icon: 'GraduationHat',
      routeName: CatalogRoutes.OnlineCourses,
      featureFlag: F.TRAINING_RESOURCES,
    },
    {
      name: label(kwf ? 'videos' : 'techTip'),
      icon: 'TechTips',
      routeName: LiteratureDocsTipsRoutes.TechTips,
    },
    { name: label('myJobs'), icon: 'MyJobs', routeName: StandaloneScreensRoutes.MyJobs },
    {
      name: label('norvikTroubleShoot'),
      icon: 'TroubleShooting',
      routeName: StandaloneScreensRoutes.InteractiveTroubleShoot,
      routeParameter: constants.BRANDS.NORVIK,
      hide: !kwf,
    },
    {
      name: label('tamselTroubleShoot'),
      icon: 'TroubleShooting',
      routeName: StandaloneScreensRoutes.InteractiveTroubleShoot,
      routeParameter: constants.BRANDS.TAMSEL,
      hide: !kwf,
    },
    {
      name: label('troubleShoot'),
      icon: 'TroubleShooting',
      routeName: StandaloneScreensRoutes.InteractiveTroubleShoot,
      hide: kwf,
    },
    {
      name: label('partsCrossReference'),
      icon: 'AfterMarketCrossReference',
      routeName: CatalogRoutes.PartsCrossReference,
    },
    {
      name: label('productRegistration'),
      icon: 'ProductRegistration',
      routeName: CatalogRoutes.ProductRegistration,
      hide: kwf,
    },
    { name: label('support'), icon: 'Support', featureFlag: F.INTERCOM },
  ];
}

/**
 * Both lists are built once, when the module is first imported, whichever flavour runs. Code that
 * needs a list for another app name or a newly translated one has to call the builder again.
 */
export const quickLinkListForQZV: readonly QuickLink[] = buildQuickLinkListForQZV();
/**
 * getAppName is called at import time, so the flavour has to be known by then; the hide values in
 * this list do not change afterwards.
 */
export const quickLinkListForNonQZV: readonly QuickLink[] =
  buildQuickLinkListForNonQZV(getAppName());

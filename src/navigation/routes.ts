// Route names are also the screen names of analytics and session replay: never rename a value.

export const AccountRoutes = Object.freeze({
  CreateAccount: 'Create Account',
  CreateAccountAndLogin: 'Create Account And Login',
  CreateAccountCompanyInfo: 'Create Account Company Info',
  CreateAccountEmailVerification: 'Email Verification',
  CreateAccountSplash: 'Create An Account Splash',
  SignIn: 'Sign In',
  DeleteAccount: 'Delete Account',
  BrandPreferences: 'Brand Preferences Edit',
  BrandPreferencesOnboarding: 'Brand Preferences',
  FavoriteStoreOnboarding: 'Favorite store',
  Welcome: 'Welcome',
  StoreLocator: 'Store Locator',
  PrivacyPolicy: 'Privacy Policy',
  LicenseAgreement: 'End User License Agreement',
  TermsAndConditions: 'Terms And Conditions',
} as const);

/**
 * Left out of `AllRoutes`, so `routeNameForKey('AIChat')` gives undefined and these names have to
 * be taken from this table directly. On the type side, `RouteName` adds them back.
 */
export const AIChatRoutes = Object.freeze({
  AIChat: 'AIChat',
  AIChatDocument: 'AIChatDocument',
} as const);

/**
 * The prefix in the values keeps them apart from similar names elsewhere: 'Bluetooth Troubleshoot'
 * here, 'Troubleshoot' in `NFCRoutes`. 'Faults Screen' is the one value without it. The keys carry
 * no prefix, yet they share one namespace with the other tables once merged, so a key such as
 * `Firmware` or `Thermostat` must not be used again in another table.
 */
export const BluetoothRoutes = Object.freeze({
  ActivateEquipment: 'Bluetooth Activate Equipment',
  ConnectMenu: 'Bluetooth Connect Menu',
  FaultsScreen: 'Faults Screen',
  Firmware: 'Bluetooth Firmware',
  FirmwareInstall: 'Bluetooth Firmware Install',
  PairToEquipment: 'Bluetooth Pair To Equipment',
  SystemInfo: 'Bluetooth System Info',
  Thermostat: 'Bluetooth Thermostat',
  ThermostatQRScreen: 'Bluetooth Thermostat QR Screen',
  Troubleshoot: 'Bluetooth Troubleshoot',
  ModelPlugConfiguration: 'Bluetooth Model Plug Configuration',
  FirmwareUpdate: 'Bluetooth Firmware Update',
  WifiConnection: 'Bluetooth Wifi Connection android',
  WifiConnectionIOS: 'Bluetooth Wifi Connection IOS',
  InstallerSettings: 'Bluetooth InstallerSettings',
} as const);

/**
 * Spread last into `AllRoutes`: if another table gained a `BatterySetup` key, this value would
 * replace that one there.
 */
export const PyrelleRoutes = Object.freeze({
  BatterySetup: 'Pyrelle Battery Setup',
} as const);

/**
 * Key and value part ways for the warranty screens: `Warranty` is 'Entitlement Overview' and
 * `WarrantyServiceHistory` is 'Service History'. Refer to the constant, since a name put together
 * from the key would match no screen.
 */
export const CatalogRoutes = Object.freeze({
  Product: 'Product',
  ProductCategory: 'Product Category',
  ProductSpecification: 'Product Specification',
  ProductModel: 'Product Model',
  ProductModelFamily: 'Product Model Family',
  ProductSubCategory: 'Product SubCategory',
  ProductRegistration: 'Product Registration',
  RelatedProducts: 'Related Products',
  Parts: 'Parts',
  PartsCrossReference: 'Parts Cross Reference',
  Warranty: 'Entitlement Overview',
  WarrantyDetails: 'Warranty Details',
  WarrantyServiceContract: 'Service Contract',
  WarrantyServiceHistory: 'Service History',
  Drawing: 'Drawing',
  OnlineTrainingVideos: 'Online Training Videos',
  AirFlowTable: 'AirFlow Table',
  OnlineCourses: 'Online Courses',
} as const);

/**
 * The first name is a prefix of the second, so compare whole names; a starts-with test for
 * 'Evaluation Form' would match both screens.
 */
export const CompressorDOARoutes = Object.freeze({
  EvaluationForm: 'Evaluation Form',
  EvaluationFormViewer: 'Evaluation Form Viewer',
} as const);

/**
 * Spacing is mixed: 'Test Equipment' and the three 'Runtime Report' names have spaces, while the
 * others repeat their key unbroken, such as 'FaultsList'. No rule turns a key into its name.
 */
export const BoundraRoutes = Object.freeze({
  FaultsCategory: 'FaultsCategory',
  FaultsList: 'FaultsList',
  TestEquipment: 'Test Equipment',
  SystemCondition: 'SystemCondition',
  SystemConditionNorvikELT: 'SystemConditionNorvikELT',
  SystemInformation: 'SystemInformation',
  ConfigurationDetails: 'ConfigurationDetails',
  EntryTierConfigurationDetails: 'EntryTierConfigurationDetails',
  ControlDetails: 'ControlDetails',
  HistoricalData: 'HistoricalData',
  RuntimeReportScreen: 'Runtime Report Screen',
  RuntimeReportLanding: 'Runtime Report Landing',
  RuntimeReportSettings: 'Runtime Report Settings',
  EnergyEvents: 'EnergyEvents',
  Notifications: 'Notifications',
  ComfortProfile: 'ComfortProfile',
  ProductStatus: 'ProductStatus',
  CustomerDetails: 'CustomerDetails',
  CustomerSearch: 'CustomerSearch',
} as const);

export const LiteratureDocsTipsRoutes = Object.freeze({
  Literature: 'Literature',
  LiteratureLookup: 'Literature Lookup',
  AssetViewerScreen: 'AssetViewerScreen',
  TechTips: 'Tech Tips',
  TechTipVideos: 'Tech Tip Videos',
} as const);

/**
 * Easy to confuse with `BluetoothRoutes`: `InstallerSetup` here is 'Installer Settings', while the
 * key `InstallerSettings` there is 'Bluetooth InstallerSettings'. Case matters as well: 'Connect
 * to Equipment' has a small "to", 'Connect To Equipment Home' a capital one.
 */
export const NFCRoutes = Object.freeze({
  Diagnostics: 'Diagnostics',
  TroubleshootUI: 'Troubleshoot',
  ContinuousFanAirFlowSettings: 'Continuous Fan AirFlow Settings',
  InstallerSetup: 'Installer Settings',
  SummaryOfChanges: 'SummaryOfChanges',
  NfcConnectMenu: 'NFC Connect Menu',
  NfcSuccessScreen: 'NFC Success Screen',
  ConnectToEquipment: 'Connect to Equipment',
  ConnectToEquipmentHome: 'Connect To Equipment Home',
  NFCFaults: 'NFCFaults',
  SelfTest: 'SelfTest',
} as const);

/**
 * `Home` is what `currentHomeRoute` returns while the Cartwell feature is off. Code that goes home
 * should ask that function instead of naming this route, which may not be the one registered.
 */
export const StandaloneScreensRoutes = Object.freeze({
  InteractiveTroubleShoot: 'Interactive Troubleshooting',
  VersionDetails: 'Version Details',
  PolicyDocument: 'Policy Document',
  LegalInfo: 'Legal Info',
  Feedback: 'Feedback',
  Home: 'Home',
  WebView: 'Web View',
  MyJobs: 'My jobs',
  Supersession: 'Supersession',
  SystemCapacityCalculator: 'System Capacity Calculator',
} as const);

/**
 * `TabNavigator` takes the place of `StandaloneScreensRoutes.Home` as the home route while the
 * Cartwell feature is on.
 */
export const CartwellRoutes = Object.freeze({
  CartDetails: 'CartDetails',
  Cartwell: 'Cartwell',
  ProductDetails: 'ProductDetails',
  CartwellProducts: 'CartwellProducts',
  TabNavigator: 'Tab Navigator',
} as const);

/**
 * Two close pairs to keep apart: `TestingScreen` is 'Testing' but `ThermostatTestingSetup` is
 * 'Thermostat Testing'.
 */
export const ThermostatRoutes = Object.freeze({
  TroubleShootListingPage: 'TroubleShoot Listing',
  TroubleShootThermostat: 'TroubleShoot Thermostat',
  TestingScreen: 'Testing',
  SystemSetup: 'Thermostat System Setup',
  SystemLearning: 'Thermostat System Learning',
  ThermostatSelection: 'Thermostat Selection',
  ThermostatSummary: 'Thermostat Summary',
  ThermostatTestingSetup: 'Thermostat Testing',
  WiringConfiguration: 'WiringConfiguration',
  AdvancedSettings: 'Advanced Settings',
  CustomizeSettings: 'Customize Settings',
  ConnectionInstructions: 'Connection Instructions',
  DeviceConfirmation: 'Device Confirmation',
  DealerSelection: 'Dealer Selection',
  ConnectedAccessories: 'ConnectedAccessories',
} as const);

/** Every route name by key, except the assistant chat's, for names built at run time. */
export const AllRoutes = Object.freeze({
  ...AccountRoutes,
  ...BluetoothRoutes,
  ...CatalogRoutes,
  ...CompressorDOARoutes,
  ...BoundraRoutes,
  ...LiteratureDocsTipsRoutes,
  ...NFCRoutes,
  ...StandaloneScreensRoutes,
  ...CartwellRoutes,
  ...ThermostatRoutes,
  ...PyrelleRoutes,
} as const);

/**
 * The union of a table's values: for `AIChatRoutes` it is 'AIChat' | 'AIChatDocument'. It depends
 * on the `as const` of the tables, without which the values would widen to string and any text
 * would pass as a route.
 */
type ValueOf<T> = T[keyof T];

/**
 * These unions follow their tables, so a route added to a table joins its type with no edit here.
 */
export type AccountRoute = ValueOf<typeof AccountRoutes>;
export type AIChatRoute = ValueOf<typeof AIChatRoutes>;
export type BluetoothRoute = ValueOf<typeof BluetoothRoutes>;
export type PyrelleRoute = ValueOf<typeof PyrelleRoutes>;
export type CatalogRoute = ValueOf<typeof CatalogRoutes>;
export type CompressorDOARoute = ValueOf<typeof CompressorDOARoutes>;
export type BoundraRoute = ValueOf<typeof BoundraRoutes>;
export type LiteratureDocsTipsRoute = ValueOf<typeof LiteratureDocsTipsRoutes>;
export type NFCRoute = ValueOf<typeof NFCRoutes>;
export type StandaloneScreensRoute = ValueOf<typeof StandaloneScreensRoutes>;
export type CartwellRoute = ValueOf<typeof CartwellRoutes>;
export type ThermostatRoute = ValueOf<typeof ThermostatRoutes>;
/**
 * Keys, not route names: 'Warranty' belongs to this type, 'Entitlement Overview' does not.
 */
export type AllRouteKey = keyof typeof AllRoutes;
/** Any route name of the app, the assistant chat's included. */
export type RouteName = ValueOf<typeof AllRoutes> | AIChatRoute;

/** The route name for a key built at run time, or undefined when no route has that key. */
export function routeNameForKey(key: string): ValueOf<typeof AllRoutes> | undefined {
  // An own-key test, because a plain look-up also finds inherited members: `AllRoutes['toString']`
  // would give a function where a route name is expected. The cast below holds only once this test
  // has passed. So 'SignIn' gives 'Sign In', and 'constructor' gives undefined.
  return Object.prototype.hasOwnProperty.call(AllRoutes, key)
    ? AllRoutes[key as AllRouteKey]
    : undefined;
}

/*
 * Registers the connected-homes routes on the main stack. Screens are wrapped by lazyScreen at
 * module level; BoundraStackScreens then builds a list of registrations from the selected wall
 * control's type and the advanced search rule, and maps it to MainStack.Screen elements. When
 * either input changes, titles or the search component change while the route names stay the same.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentProps } from 'react';
import { useAppSelector } from '#/app/store';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { BoundraRoutes as Routes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { useShouldShowAdvancedHomeownerSearch } from '../customer-search/useShouldShowAdvancedHomeownerSearch';
import { useGetSystemTypes } from '../hooks/systemTypes';

/**
 * Taken from the navigator's own prop, so the list accepts what MainStack.Screen accepts;
 * NonNullable drops the undefined of the optional prop.
 */
type ScreenComponent = NonNullable<ComponentProps<typeof MainStack.Screen>['component']>;
/**
 * One row of the route table. extra holds options for that route alone, laid over the shared ones.
 */
type Registration = {
  name: string;
  component: ScreenComponent;
  title: string;
  extra?: NativeStackNavigationOptions;
};

/**
 * The wrappers are made once, outside the component. Made during a render, each would be a new
 * component type, and React would remount the open screen. The arrow function delays the import
 * until lazyScreen calls it, and the name shows up in the display name, here Lazy(CustomerSearch),
 * which the tests compare.
 */
const CustomerSearch = lazyScreen(
  () => import('#/features/connected-homes/customer-search/CustomerSearch'),
  'CustomerSearch',
);
const CustomerDetails = lazyScreen(
  () => import('#/features/connected-homes/customer-details/CustomerDetails'),
  'CustomerDetails',
);
const ProductStatus = lazyScreen(
  () => import('#/features/connected-homes/product-status/ProductStatusScreen'),
  'ProductStatusScreen',
);
const TestEquipment = lazyScreen(
  () => import('#/features/connected-homes/test-equipment/TestEquipment'),
  'TestEquipment',
);
const ControlDetails = lazyScreen(
  () => import('#/features/connected-homes/control-details/ControlDetails'),
  'ControlDetails',
);
const FaultsCategory = lazyScreen(
  () => import('#/features/connected-homes/faults/FaultsCategory'),
  'FaultsCategory',
);
const FaultsList = lazyScreen(
  () => import('#/features/connected-homes/faults/FaultsList'),
  'FaultsList',
);
const ConfigurationDetails = lazyScreen(
  () => import('#/features/connected-homes/configuration-details/ConfigurationDetailsScreen'),
  'ConfigurationDetailsScreen',
);
const EntryTierConfigurationDetails = lazyScreen(
  () =>
    import('#/features/connected-homes/entry-tier-configuration/EntryTierConfigurationDetailsScreen'),
  'EntryTierConfigurationDetailsScreen',
);
/**
 * The string matches the named export of the notification module, so a rename there has to reach
 * this line too.
 */
const NotificationScreen = lazyScreen(
  () => import('#/features/connected-homes/notifications/NotificationScreen'),
  'NotificationScreen',
);
const ComfortProfile = lazyScreen(
  () => import('#/features/connected-homes/comfort-profile/ComfortProfile'),
  'ComfortProfile',
);
const SystemCondition = lazyScreen(
  () => import('#/features/connected-homes/system-condition/SystemCondition'),
  'SystemCondition',
);
/**
 * A route of its own, registered for every system type next to SystemCondition. The code that
 * navigates picks between them by route name, unlike customer search, where the choice is made
 * below.
 */
const SystemConditionNorvikELT = lazyScreen(
  () => import('#/features/connected-homes/system-condition/SystemConditionNorvikELT'),
  'SystemConditionNorvikELT',
);
const SystemInformation = lazyScreen(
  () => import('#/features/connected-homes/system-information/SystemInformation'),
  'SystemInformation',
);
const EnergyEvents = lazyScreen(
  () => import('#/features/connected-homes/energy-events/EnergyEvents'),
  'EnergyEvents',
);
const HistoricalData = lazyScreen(
  () => import('#/features/connected-homes/historical-data/HistoricalDataScreen'),
  'HistoricalDataScreen',
);
/**
 * Shares the CustomerSearch route with the plain screen; BoundraStackScreens registers one of the
 * two.
 */
const CustomerSearchAdvanced = lazyScreen(
  () => import('#/features/connected-homes/customer-search/advanced-screen/CustomerSearchAdvanced'),
  'CustomerSearchAdvanced',
);
const RuntimeReportLanding = lazyScreen(
  () => import('#/features/connected-homes/runtime-report/RuntimeReportLanding'),
  'RuntimeReportLanding',
);
const RuntimeReportSettings = lazyScreen(
  () => import('#/features/connected-homes/runtime-report/RuntimeReportSettings'),
  'RuntimeReportSettings',
);
const RuntimeReportScreen = lazyScreen(
  () => import('#/features/connected-homes/runtime-report/RuntimeReportScreen'),
  'RuntimeReportScreen',
);

/** The nineteen connected-homes routes; some titles follow the selected wall control. */
export function BoundraStackScreens(_props: StackScreensProps) {
  // Hooks run here, so a caller that invokes this as a plain function, as the test does, must do
  // so unconditionally in every render.
  const { systemType } = useAppSelector(getBoundraWallControlSelector);
  // ECOBEE_NI has a flag of its own in useGetSystemTypes and leaves isEcobee false, so it keeps
  // the control titles.
  const { isEcobee } = useGetSystemTypes(systemType);
  // Deciding here keeps one route name for both search screens, so code that navigates to it need
  // not know which one is active.
  const advancedSearch = useShouldShowAdvancedHomeownerSearch();
  const controlDetails = t('screens.controlDetails');
  // With system type ECOBEE, FaultsList and SystemInformation read as equipment details, while
  // FaultsCategory and the configuration routes use controlDetails whatever the type.
  const bySystem = isEcobee ? t('screens.equipmentDetails') : controlDetails;
  const runtimeReport = t('screens.runtimeReport');

  // Rebuilt on each call because titles and the search component depend on state.
  // BoundraStackScreens.test.tsx compares names, titles and order, so a change to this list has to
  // be made there as well.
  const registrations: Registration[] = [
    { name: Routes.FaultsCategory, component: FaultsCategory, title: controlDetails },
    { name: Routes.FaultsList, component: FaultsList, title: bySystem },
    {
      name: Routes.TestEquipment,
      component: TestEquipment,
      title: t('screens.testEquipment'),
      // A swipe would leave a running test behind the header's guard.
      extra: { gestureEnabled: false },
    },
    { name: Routes.SystemCondition, component: SystemCondition, title: bySystem },
    {
      name: Routes.SystemConditionNorvikELT,
      component: SystemConditionNorvikELT,
      title: bySystem,
    },
    { name: Routes.SystemInformation, component: SystemInformation, title: bySystem },
    { name: Routes.HistoricalData, component: HistoricalData, title: bySystem },
    { name: Routes.ConfigurationDetails, component: ConfigurationDetails, title: controlDetails },
    {
      name: Routes.EntryTierConfigurationDetails,
      component: EntryTierConfigurationDetails,
      title: controlDetails,
    },
    {
      name: Routes.Notifications,
      component: NotificationScreen,
      title: t('screens.notifications'),
    },
    { name: Routes.ControlDetails, component: ControlDetails, title: bySystem },
    {
      name: Routes.RuntimeReportSettings,
      component: RuntimeReportSettings,
      title: runtimeReport,
    },
    { name: Routes.RuntimeReportLanding, component: RuntimeReportLanding, title: runtimeReport },
    {
      name: Routes.RuntimeReportScreen,
      component: RuntimeReportScreen,
      title: runtimeReport,
      // The stack turns the phone as the report opens and closes; a lock of the screen's own would
      // be ignored on iOS (the per-screen orientation wins there) and race the stack on Android.
      extra: { orientation: 'landscape', headerShown: false },
    },
    { name: Routes.EnergyEvents, component: EnergyEvents, title: t('screens.energyEvents') },
    { name: Routes.ComfortProfile, component: ComfortProfile, title: bySystem },
    { name: Routes.ProductStatus, component: ProductStatus, title: bySystem },
    {
      name: Routes.CustomerSearch,
      component: advancedSearch ? CustomerSearchAdvanced : CustomerSearch,
      title: t('screens.customerSearch'),
    },
    {
      name: Routes.CustomerDetails,
      component: CustomerDetails,
      title: t('screens.customerDetails'),
    },
  ];

  // The spread order decides who wins: the shared options come after title, and extra comes last.
  // That is how the report's landscape replaces the portrait_up the other routes get. A title
  // among the shared options would override the one from the list. The elements are returned
  // without a wrapper component, since a React Navigation navigator accepts only screens, groups
  // and fragments as children. The key is the route name, so names must be unique.
  return registrations.map(({ name, component, title, extra }) => (
    <MainStack.Screen
      key={name}
      name={name}
      component={component}
      options={{ title, ...getScreenOptions(), ...extra }}
    />
  ));
}

export default BoundraStackScreens;

/*
 * Turns a fixed table of thermostat routes into an array of MainStack.Screen elements. Each table
 * row pairs a route with a lazily loaded component, a title and optional header or gesture
 * overrides. When ThermostatStackScreens runs, it translates the titles, asks getScreenOptions for
 * the shared options and lays the row's own options over them. The caller's onPress goes to the
 * selection screen alone.
 */
import React from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { ThermostatRoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

// Each screen's module is fetched when the screen is first shown.
const ConnectedAccessories = lazyScreen(
  () => import('#/features/thermostat/connectedAccessories/ConnectedAccessories'),
  'ConnectedAccessories',
);
/**
 * These wrappers are created once, at module level, so each route keeps the same component type.
 * Created inside ThermostatStackScreens, they would be new types on every call, and React would
 * remount the open screen and lose its state.
 */
const ThermostatTestingSetup = lazyScreen(
  () => import('#/features/thermostat/thermostatTesting/ThermostatTestingSetup'),
  'ThermostatTestingSetup',
);
const TestingScreen = lazyScreen(
  () => import('#/features/thermostat/thermostatTesting/TestingScreen'),
  'TestingScreen',
);
const ConnectionInstructions = lazyScreen(
  () => import('#/features/thermostat/connectionInstructions/ConnectionInstructions'),
  'ConnectionInstructions',
);

const SystemSetup = lazyScreen(
  () => import('#/features/thermostat/systemSetup/SystemSetup'),
  'SystemSetup',
);

const DeviceConfirmation = lazyScreen(
  () => import('#/features/thermostat/deviceConfirmation/DeviceConfirmation'),
  'DeviceConfirmation',
);

const ThermostatSummaryScreen = lazyScreen(
  () => import('#/features/thermostat/thermostatSummary/ThermostatSummaryScreen'),
  'ThermostatSummaryScreen',
);

const CustomizeSettings = lazyScreen(
  () => import('#/features/thermostat/customizeSettings/CustomizeSettings'),
  'CustomizeSettings',
);

const AdvancedSettings = lazyScreen(
  () => import('#/features/thermostat/advancedSettings/AdvancedSettings'),
  'AdvancedSettings',
);

const ThermostatSelection = lazyScreen(
  () => import('#/features/thermostat/thermostatSelection/ThermostatSelection'),
  'ThermostatSelection',
);

const WiringConfiguration = lazyScreen(
  () => import('#/features/thermostat/wiring/WiringConfiguration'),
  'WiringConfiguration',
);

const SystemLearning = lazyScreen(
  () => import('#/features/thermostat/systemLearning/SystemLearning'),
  'SystemLearning',
);

const TroubleShootThermostat = lazyScreen(
  () => import('#/features/thermostat/troubleShoot/TroubleShootThermostat'),
  'TroubleShootThermostat',
);

const TroubleShootListingPage = lazyScreen(
  () => import('#/features/thermostat/troubleShoot/TroubleShootListingPage'),
  'TroubleShootListingPage',
);

const DealerSelectionScreen = lazyScreen(
  () => import('#/features/thermostat/dealerSelection/DealerSelectionScreen'),
  'DealerSelectionScreen',
);

/**
 * One row of the table below. A new screen needs a lazy component and a row here; its place in the
 * table is its place in the returned array.
 */
type Registration = {
  route: string;
  /**
   * The wrapper returned by lazyScreen, not the screen's own component, so building the table
   * loads no screen module.
   */
  component: ReturnType<typeof lazyScreen>;
  /** A translation key, or the title itself where `fixedTitle` is set. */
  title: string;
  /**
   * Skips translation. The listing page sets it, so its title "TroubleShoot" is shown as written
   * instead of being looked up as a key.
   */
  fixedTitle?: boolean;
  /**
   * Spread last into the screen's options, so a key given here replaces the same key from the
   * title or from getScreenOptions.
   */
  options?: object;
};

// In the order the stack registers them.
const REGISTRATIONS: readonly Registration[] = [
  {
    route: ThermostatRoutes.ThermostatTestingSetup,
    component: ThermostatTestingSetup,
    title: 'screens.thermostatTesting',
  },
  { route: ThermostatRoutes.TestingScreen, component: TestingScreen, title: 'screens.testing' },
  {
    route: ThermostatRoutes.ThermostatSummary,
    component: ThermostatSummaryScreen,
    title: 'thermostat.thermostatSummary.summary',
    // The end of commissioning is left only by its Home Screen button.
    options: { headerLeft: () => null, headerBackVisible: false, gestureEnabled: false },
  },
  {
    route: ThermostatRoutes.AdvancedSettings,
    component: AdvancedSettings,
    title: 'screens.advancedSettings',
  },
  {
    route: ThermostatRoutes.CustomizeSettings,
    component: CustomizeSettings,
    title: 'screens.advancedSettings',
  },
  {
    route: ThermostatRoutes.ConnectionInstructions,
    component: ConnectionInstructions,
    title: 'screens.connectionInstructions',
  },
  {
    route: ThermostatRoutes.ThermostatSelection,
    component: ThermostatSelection,
    title: 'screens.connectionInstructions',
  },
  {
    route: ThermostatRoutes.SystemSetup,
    component: SystemSetup,
    title: 'screens.equipmentAccessories',
  },
  {
    route: ThermostatRoutes.SystemLearning,
    component: SystemLearning,
    title: 'screens.systemLearning',
  },
  {
    route: ThermostatRoutes.ConnectedAccessories,
    component: ConnectedAccessories,
    title: 'screens.equipmentAccessories',
  },
  {
    route: ThermostatRoutes.WiringConfiguration,
    component: WiringConfiguration,
    title: 'screens.wiringConfiguration',
  },
  {
    route: ThermostatRoutes.DeviceConfirmation,
    component: DeviceConfirmation,
    title: 'screens.deviceConfirmation',
  },
  {
    route: ThermostatRoutes.TroubleShootThermostat,
    component: TroubleShootThermostat,
    title: 'screens.testing',
  },
  {
    route: ThermostatRoutes.TroubleShootListingPage,
    component: TroubleShootListingPage,
    title: 'TroubleShoot',
    fixedTitle: true,
  },
  {
    route: ThermostatRoutes.DealerSelection,
    component: DealerSelectionScreen,
    title: 'screens.dealerSelection',
  },
];

/**
 * The navigator props are accepted for the sake of the type, but the function below reads only
 * onPress.
 */
export type ThermostatStackScreensProps = StackScreensProps & {
  /** The selection screen's menu button; without it that button opens the drawer. */
  onPress?: () => void;
};

/** Thermostat commissioning. */
export function ThermostatStackScreens({ onPress }: ThermostatStackScreensProps) {
  // The order of the spreads matters: title first, then the shared options, then the row's own.
  // For the summary, the row's headerLeft, which returns null, therefore wins over any headerLeft
  // in the shared options; with the last two swapped, it could be overwritten. Titles are
  // translated here, on each call, and not when the table is built, so they follow the
  // translations in force at that moment. The route serves as both key and name and must be
  // unique, whereas titles may repeat, as "screens.testing" does.
  return REGISTRATIONS.map(({ route, component, title, fixedTitle, options }) => (
    <MainStack.Screen
      key={route}
      name={route}
      component={component}
      options={{
        title: fixedTitle ? title : t(title),
        ...getScreenOptions(route === ThermostatRoutes.ThermostatSelection ? onPress : undefined),
        ...options,
      }}
    />
  ));
}

export default ThermostatStackScreens;

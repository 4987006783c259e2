import React from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { placeholderScreens } from '#/navigation/PlaceholderScreen';
import { ThermostatRoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

// Each screen's module is fetched when the screen is first shown.
const ConnectedAccessories = lazyScreen(
  () => import('#/features/thermostat/connectedAccessories/ConnectedAccessories'),
  'ConnectedAccessories',
);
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

const DealerSelectionScreen = lazyScreen(
  () => import('#/features/thermostat/dealerSelection/DealerSelectionScreen'),
  'DealerSelectionScreen',
);

const BUILT: readonly {
  route: string;
  component: ReturnType<typeof lazyScreen>;
  title: string;
  options?: object;
}[] = [
  {
    route: ThermostatRoutes.ConnectionInstructions,
    component: ConnectionInstructions,
    title: 'screens.connectionInstructions',
  },
  {
    route: ThermostatRoutes.SystemSetup,
    component: SystemSetup,
    title: 'screens.equipmentAccessories',
  },
  {
    route: ThermostatRoutes.ConnectedAccessories,
    component: ConnectedAccessories,
    title: 'screens.equipmentAccessories',
  },
  {
    route: ThermostatRoutes.ThermostatTestingSetup,
    component: ThermostatTestingSetup,
    title: 'screens.thermostatTesting',
  },
  { route: ThermostatRoutes.TestingScreen, component: TestingScreen, title: 'screens.testing' },
  {
    route: ThermostatRoutes.DeviceConfirmation,
    component: DeviceConfirmation,
    title: 'screens.deviceConfirmation',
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
    route: ThermostatRoutes.ThermostatSummary,
    component: ThermostatSummaryScreen,
    title: 'thermostat.thermostatSummary.summary',
    // The end of commissioning is left only by its Home Screen button.
    options: { headerLeft: () => null, headerBackVisible: false, gestureEnabled: false },
  },
  {
    route: ThermostatRoutes.ThermostatSelection,
    component: ThermostatSelection,
    title: 'screens.connectionInstructions',
  },
  {
    route: ThermostatRoutes.WiringConfiguration,
    component: WiringConfiguration,
    title: 'screens.wiringConfiguration',
  },
  {
    route: ThermostatRoutes.DealerSelection,
    component: DealerSelectionScreen,
    title: 'screens.dealerSelection',
  },
];

/** Thermostat commissioning. */
export function ThermostatStackScreens(_props: StackScreensProps) {
  const built = BUILT.map((screen) => screen.route);
  return [
    ...placeholderScreens(
      Object.values(ThermostatRoutes).filter((route) => !built.includes(route)),
    ),
    ...BUILT.map(({ route, component, title, options }) => (
      <MainStack.Screen
        key={route}
        name={route}
        component={component}
        options={{ title: t(title), ...getScreenOptions(), ...options }}
      />
    )),
  ];
}

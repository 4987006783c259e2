/*
 * Pins the route-name tables: their sizes, the distinctness of their keys and names, some exact
 * values, and the way they merge into `AllRoutes`. The tests reach the tables by name through
 * `routes`, with `ENUMS` giving the expected size of each. Adding or removing a route therefore
 * means changing its count there and the totals further down.
 */
import {
  AccountRoutes,
  AIChatRoutes,
  AllRoutes,
  BluetoothRoutes,
  BoundraRoutes,
  CartwellRoutes,
  CatalogRoutes,
  CompressorDOARoutes,
  LiteratureDocsTipsRoutes,
  NFCRoutes,
  PyrelleRoutes,
  routeNameForKey,
  StandaloneScreensRoutes,
  ThermostatRoutes,
} from './routes';

const routes = {
  AccountRoutes,
  AIChatRoutes,
  BluetoothRoutes,
  PyrelleRoutes,
  CatalogRoutes,
  CompressorDOARoutes,
  BoundraRoutes,
  LiteratureDocsTipsRoutes,
  NFCRoutes,
  StandaloneScreensRoutes,
  CartwellRoutes,
  ThermostatRoutes,
};

const ENUMS = {
  AccountRoutes: 15,
  AIChatRoutes: 2,
  BluetoothRoutes: 15,
  PyrelleRoutes: 1,
  CatalogRoutes: 18,
  CompressorDOARoutes: 2,
  BoundraRoutes: 19,
  LiteratureDocsTipsRoutes: 5,
  NFCRoutes: 11,
  StandaloneScreensRoutes: 10,
  CartwellRoutes: 5,
  ThermostatRoutes: 15,
} as const;

/**
 * Widened to plain string records, so that tables with different literal keys can be flattened
 * together.
 */
const tables = Object.keys(ENUMS).map(
  (name) => routes[name as keyof typeof ENUMS] as Readonly<Record<string, string>>,
);

describe('route-name tables', () => {
  test.each(Object.entries(ENUMS))('%s holds %i names', (name, size) => {
    expect(Object.keys(routes[name as keyof typeof ENUMS])).toHaveLength(size);
  });

  test('keys and route names are each distinct across every table', () => {
    const keys = tables.flatMap((t) => Object.keys(t));
    const names = tables.flatMap((t) => Object.values(t));
    // A Set drops duplicates, so a smaller size means a clash. A repeated key would let one table
    // silently overwrite another's value in `AllRoutes`.
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(118);
  });

  // Several of these names cannot be worked out from their key, such as Warranty with 'Entitlement
  // Overview', so they are spelled out here.
  test.each([
    [AccountRoutes.CreateAccountEmailVerification, 'Email Verification'],
    [AccountRoutes.BrandPreferences, 'Brand Preferences Edit'],
    [AccountRoutes.FavoriteStoreOnboarding, 'Favorite store'],
    [AccountRoutes.LicenseAgreement, 'End User License Agreement'],
    [BluetoothRoutes.WifiConnection, 'Bluetooth Wifi Connection android'],
    [PyrelleRoutes.BatterySetup, 'Pyrelle Battery Setup'],
    [StandaloneScreensRoutes.MyJobs, 'My jobs'],
    [CartwellRoutes.TabNavigator, 'Tab Navigator'],
    [CatalogRoutes.Warranty, 'Entitlement Overview'],
    [NFCRoutes.TroubleshootUI, 'Troubleshoot'],
    [ThermostatRoutes.TestingScreen, 'Testing'],
  ])('%s is the route name kept exactly', (value, expected) => {
    expect(value).toBe(expected);
  });

  test('tables cannot be changed at run time', () => {
    // `Object.assign` throws when it writes to a frozen object, and its loose typing lets the test
    // attempt a write to a read-only key.
    expect(() => Object.assign(AccountRoutes, { SignIn: 'x' })).toThrow(TypeError);
    expect(() => Object.assign(AllRoutes, { SignIn: 'x' })).toThrow(TypeError);
    expect(AccountRoutes.SignIn).toBe('Sign In');
  });
});

describe('AllRoutes', () => {
  test('merges every table but the assistant chat, in its order', () => {
    const order = [
      'AccountRoutes',
      'BluetoothRoutes',
      'CatalogRoutes',
      'CompressorDOARoutes',
      'BoundraRoutes',
      'LiteratureDocsTipsRoutes',
      'NFCRoutes',
      'StandaloneScreensRoutes',
      'CartwellRoutes',
      'ThermostatRoutes',
      'PyrelleRoutes',
    ] as const;
    const merged = order.flatMap((name) => Object.entries(routes[name]));
    // Comparing entry lists checks the order too, which comparing the objects themselves would
    // not.
    expect(Object.entries(AllRoutes)).toEqual(merged);
    // The 118 names of all the tables less the two of the assistant chat.
    expect(merged).toHaveLength(116);
  });

  test.each([
    ['SignIn', 'Sign In'],
    ['BatterySetup', 'Pyrelle Battery Setup'],
    ['ThermostatSummary', 'Thermostat Summary'],
    ['AIChat', undefined],
    ['AIChatDocument', undefined],
    ['NoSuchScreen', undefined],
    ['toString', undefined],
    ['constructor', undefined],
  ])('a look-up by %s gives %s', (key, expected) => {
    // 'toString' and 'constructor' exist on every plain object by inheritance; getting undefined
    // for them shows that only own keys count.
    expect(routeNameForKey(key)).toBe(expected);
  });

  test('the assistant chat names stand apart', () => {
    expect(Object.values(AllRoutes)).not.toContain(AIChatRoutes.AIChat);
  });
});

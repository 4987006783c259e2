/*
 * Checks how screen names become web addresses, how an address turns back into navigation state,
 * and what the page title says. The address tests go through `createLinking`, whose config nests
 * each screen under a "Screens" route with an empty path, so that route adds nothing to an
 * address. The title tests call the formatter directly, and the last test reads the focused route
 * while no container is mounted.
 */
import { getPathFromState } from '@react-navigation/native';
import { deviceInfo } from '#/platform/deviceInfo';
import { getCurrentRouteName } from './navigationRef';
import { createLinking, documentTitle, routePath, screenPaths } from './linking';

describe('web addresses', () => {
  // Only characters outside a-z and 0-9 become hyphens, so "CustomerSearch" has no word break and
  // gives "customersearch", while "My jobs" gives "my-jobs".
  test.each([
    ['Sign In', 'sign-in'],
    ['Bluetooth Wifi Connection android', 'bluetooth-wifi-connection-android'],
    ['Runtime Report Screen', 'runtime-report-screen'],
    ['CustomerSearch', 'customersearch'],
    ['My jobs', 'my-jobs'],
  ])('%s lives at /%s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  test('no two screens share an address', () => {
    // The tab navigator's entry is an object, not a text, so its screens are flattened with their
    // parent's path: "tabs" and "home" give "tabs/home", which stays distinct from the plain
    // "home".
    const paths = Object.entries(screenPaths()).flatMap(([, value]) =>
      typeof value === 'string'
        ? [value]
        : Object.values((value as { path: string; screens: Record<string, string> }).screens).map(
            (p) => `${(value as { path: string }).path}/${p}`,
          ),
    );
    // A set drops duplicates, so equal sizes mean that no address occurs twice.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(
      expect.arrayContaining(['home', 'tabs/home', 'cartwell', 'tabs/cartwell']),
    );
  });

  test('the address the app opens with is ignored; later ones (back, forward) are followed', () => {
    // Each `createLinking` call keeps its own record of whether the opening address was seen, so
    // this test needs a fresh one, and the order of its two calls matters.
    const linking = createLinking();
    const config = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
    expect(linking.getStateFromPath?.('/thermostat-summary', config)).toBeUndefined();
    const later = linking.getStateFromPath?.('/sign-in', config);
    expect(JSON.stringify(later)).toContain('"name":"Sign In"');
  });
});

describe('addresses of screens opened with records', () => {
  const linking = createLinking();
  const config = linking.config as Parameters<typeof getPathFromState>[1];
  // Builds the nested state the navigators would hold, with one focused screen, and returns its
  // address.
  const pathOf = (params: object) =>
    (linking.getPathFromState ?? getPathFromState)(
      {
        routes: [
          {
            name: 'Screens',
            state: { routes: [{ name: 'Product Specification', params }] },
          },
        ],
      } as Parameters<typeof getPathFromState>[0],
      config,
    );

  test('texts, numbers and flags stay in the address; records and lists stay out of it', () => {
    const path = pathOf({
      modelNumber: 'N96MV0801BNA',
      productName: 'Gas Furnace',
      count: 2,
      barcodeScanner: true,
      attributes: { Electrical: [{ type: { name: 'Voltage' }, value: '115' }] },
      relatedProducts: [{ modelNumber: 'X' }],
    });
    // `attributes` and `relatedProducts` are both of type "object" and are dropped; the other four
    // keep their order, and the space is written as %20.
    expect(path).toBe(
      '/product-specification?modelNumber=N96MV0801BNA&productName=Gas%20Furnace&count=2&barcodeScanner=true',
    );
  });

  test('a screen with nothing but a record has a bare address', () => {
    expect(pathOf({ attributes: {} })).toBe('/product-specification');
  });
});

describe("the page's title", () => {
  // The route's name reads like no title a user sees.
  const route = { key: 'k', name: 'NFC Success Screen' };
  // The table below is built while the tests are being defined, so the name is read here and not
  // inside a test.
  const appName = deviceInfo.appName();
  test.each([
    ['a titled screen', 'Legal Info', { title: 'Legal Info' }],
    ['a screen whose header title is a text', 'Faults', { headerTitle: 'Faults' }],
    ['a screen whose header is left blank', appName, { title: '' }],
    ['a screen titled with blanks', appName, { title: '  ' }],
    ['a screen whose header draws its own title', appName, { headerTitle: () => null }],
    ['a screen with no title', appName, {}],
  ])('of %s is "%s"', (_case, title, options) => {
    // Both titles are trimmed and count only when they are texts, so '  ' and a function each fall
    // through to the app's name.
    expect(documentTitle.formatter?.(options, route)).toBe(title);
  });
});

test('the focused route is unknown before the container is ready', () => {
  expect(getCurrentRouteName()).toBe('UNKNOWN_ROUTE_NAME');
});

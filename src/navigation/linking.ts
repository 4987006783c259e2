import {
  type DocumentTitleOptions,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { deviceInfo } from '#/platform/deviceInfo';
import { AIChatRoutes, AllRoutes, CartwellRoutes, StandaloneScreensRoutes } from './routes';

/** "Bluetooth Wifi Connection android" gives "bluetooth-wifi-connection-android". */
export function routePath(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Web addresses of every screen; the shop's two tabs sit under "tabs/". */
export function screenPaths(): Record<string, string | object> {
  const paths: Record<string, string | object> = {};
  for (const name of [...Object.values(AllRoutes), ...Object.values(AIChatRoutes)]) {
    paths[name] = routePath(name);
  }
  paths[CartwellRoutes.TabNavigator] = {
    path: 'tabs',
    screens: {
      [StandaloneScreensRoutes.Home]: routePath(StandaloneScreensRoutes.Home),
      [CartwellRoutes.Cartwell]: routePath(CartwellRoutes.Cartwell),
    },
  };
  return paths;
}

type NavState = Parameters<typeof getPathFromStateDefault>[0];

/**
 * The state with only texts, numbers and flags left in the routes' params: a record or a list
 * would be written as "[object Object]". Back and forward still bring such params back, from the
 * state the history keeps beside each address.
 */
function withPlainParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params && {
        params: Object.fromEntries(
          Object.entries(route.params).filter(([, value]) => typeof value !== 'object'),
        ),
      }),
      ...(route.state && { state: withPlainParams(route.state as NavState) }),
    })),
  } as NavState;
}

/**
 * The address follows the focused screen, and back and forward move through the history;
 * the address the app is opened with is ignored, so the first-route rules always decide.
 */
export function createLinking(prefixes: string[] = []): LinkingOptions<ParamListBase> {
  let opened = false;
  return {
    prefixes,
    // The route params are untyped here, so the nested screens are not known to the types.
    config: {
      screens: { Screens: { path: '', screens: screenPaths() } },
    } as LinkingOptions<ParamListBase>['config'],
    getPathFromState(state, options) {
      return getPathFromStateDefault(withPlainParams(state), options);
    },
    getStateFromPath(path, options) {
      if (!opened) {
        opened = true;
        return undefined;
      }
      return getStateFromPathDefault(path, options);
    },
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The page's title on the web follows the focused screen: its title as the header writes it, or
 * the app's name where the header draws its own title or none. A route's name is no title: it
 * reads "SummaryOfChanges" or "NFC Success Screen".
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    text(options?.title) || text(options?.headerTitle) || deviceInfo.appName(),
};

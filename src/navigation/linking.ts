import {
  type DocumentTitleOptions,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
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

/**
 * The page's title on the web follows the focused screen: its title, or its route's name where
 * the header is left blank, so the document is never untitled.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => (options?.title as string | undefined) || (route?.name ?? ''),
};

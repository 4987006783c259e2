import type { RouteModule } from '../types';
import { healthRoutes } from './health';
import { userDetailsRoutes } from './userDetails';
import { firmwareRoutes } from './firmware';
import { geocodeRoutes } from './geocode';
import { documentRoutes } from './documents';
import { equipmentAuthRoutes } from './equipmentAuth';
import { identityProviderRoutes } from './identityProvider';
import { appTokenRoutes } from './appToken';
import { accountRoutes } from './accounts';
import { catalogRoutes } from './catalog';
import { storeLocatorRoutes } from './storeLocator';
import { warrantyRoutes } from './warranty';
import { graphqlRoutes } from './graphql';
import { realtimeReadingsRoutes } from './realtimeReadings';
import { mailRoutes } from './mail';
import { appStoreRoutes } from './appStores';
import { shopRoutes } from './shop';
import { boundraEditConfigRoutes } from './boundraEditConfig';
import { videoRoutes } from './video';
import { treeRoutes } from './trees';
import { contentRoutes } from './content';

/** Every back-end area of the stand-in, in registration order. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  userDetailsRoutes,
  firmwareRoutes,
  geocodeRoutes,
  documentRoutes,
  equipmentAuthRoutes,
  identityProviderRoutes,
  appTokenRoutes,
  accountRoutes,
  catalogRoutes,
  storeLocatorRoutes,
  warrantyRoutes,
  graphqlRoutes,
  realtimeReadingsRoutes,
  mailRoutes,
  appStoreRoutes,
  shopRoutes,
  boundraEditConfigRoutes,
  videoRoutes,
  treeRoutes,
  contentRoutes,
];

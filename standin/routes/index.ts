import type { RouteModule } from '../types';
import { healthRoutes } from './health';

/** Every back-end area of the stand-in, in registration order. */
export const routeModules: RouteModule[] = [healthRoutes];

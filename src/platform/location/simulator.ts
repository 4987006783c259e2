import { LocationPermissionDeniedError } from './errors';
import type { LocationPort, Position } from './types';

export type * from './types';
export { isLocationPermissionDenied, LocationPermissionDeniedError } from './errors';

type State = {
  servicesEnabled: boolean;
  position: Position;
  failure?: string;
  /** The user refuses the app the position. */
  denied?: boolean;
  permissionRequests: number;
};
const initial: State = {
  servicesEnabled: true,
  position: { latitude: 35.1495, longitude: -90.049 },
  permissionRequests: 0,
};
let state: State = { ...initial };

export const location: LocationPort = {
  hasServicesEnabled: async () => state.servicesEnabled,
  async getCurrentPosition() {
    if (state.denied) throw new LocationPermissionDeniedError();
    if (state.failure) throw new Error(state.failure);
    return { ...state.position };
  },
  async requestWhenInUse() {
    state.permissionRequests++;
  },
};

export const locationSimulator = {
  set: (patch: Partial<State>) => void (state = { ...state, ...patch }),
  permissionRequests: () => state.permissionRequests,
  reset: () => void (state = { ...initial }),
};

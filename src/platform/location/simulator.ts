import type { LocationPort, Position } from './types';

export type * from './types';

type State = { servicesEnabled: boolean; position: Position; failure?: string };
const initial: State = {
  servicesEnabled: true,
  position: { latitude: 35.1495, longitude: -90.049 },
};
let state: State = { ...initial };

export const location: LocationPort = {
  hasServicesEnabled: async () => state.servicesEnabled,
  async getCurrentPosition() {
    if (state.failure) throw new Error(state.failure);
    return { ...state.position };
  },
};

export const locationSimulator = {
  set: (patch: Partial<State>) => void (state = { ...state, ...patch }),
  reset: () => void (state = { ...initial }),
};

import type { PermissionsPort } from './types';

export type * from './types';

// The browser asks for what it needs when a feature is used; nothing to hold up front.
export const permissions: PermissionsPort = {
  os: () => 'web',
  androidApiLevel: () => 0,
  androidCheck: async () => true,
  androidRequest: async (ps) => Object.fromEntries(ps.map((p) => [p, true])),
  iosLocation: async () => ({ always: false, whenInUse: true }),
  checkIosFaceId: async () => 'unavailable',
  requestIosFaceId: async () => 'unavailable',
};

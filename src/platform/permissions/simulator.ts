import type { AndroidPermission, PermissionsPort, PermissionStatus } from './types';

export type * from './types';

type State = {
  os: 'ios' | 'android' | 'web';
  apiLevel: number;
  granted: Set<AndroidPermission>;
  /** Permissions the user grants when asked. */
  grantOnRequest: Set<AndroidPermission>;
  requests: AndroidPermission[][];
  /** Every question asked, in order: an Android permission or "iosLocation". */
  checks: string[];
  iosLocation: { always: boolean; whenInUse: boolean };
  /** "denied" is the undecided state: a request then asks the user. */
  iosFaceId: PermissionStatus;
  /** Whether the user grants face recognition when asked. */
  grantFaceIdOnRequest: boolean;
  faceIdRequests: number;
};

const ALL: AndroidPermission[] = [
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
];

function fresh(): State {
  return {
    os: 'ios',
    apiLevel: 0,
    granted: new Set(ALL),
    grantOnRequest: new Set(ALL),
    requests: [],
    checks: [],
    iosLocation: { always: false, whenInUse: true },
    iosFaceId: 'granted',
    grantFaceIdOnRequest: true,
    faceIdRequests: 0,
  };
}
let state = fresh();

export const permissions: PermissionsPort = {
  os: () => state.os,
  androidApiLevel: () => state.apiLevel,
  async androidCheck(p) {
    state.checks.push(p);
    return state.granted.has(p);
  },
  async androidRequest(ps) {
    state.requests.push([...ps]);
    const out: Partial<Record<AndroidPermission, boolean>> = {};
    for (const p of ps) {
      if (state.grantOnRequest.has(p)) state.granted.add(p);
      out[p] = state.granted.has(p);
    }
    return out;
  },
  async iosLocation() {
    state.checks.push('iosLocation');
    return { ...state.iosLocation };
  },
  async checkIosFaceId() {
    state.checks.push('iosFaceId');
    return state.iosFaceId;
  },
  async requestIosFaceId() {
    state.faceIdRequests += 1;
    if (state.iosFaceId === 'denied')
      state.iosFaceId = state.grantFaceIdOnRequest ? 'granted' : 'blocked';
    return state.iosFaceId;
  },
};

export const permissionsSimulator = {
  setPlatform(os: 'ios' | 'android' | 'web', apiLevel = 0) {
    state.os = os;
    state.apiLevel = apiLevel;
  },
  setGranted: (ps: AndroidPermission[]) => void (state.granted = new Set(ps)),
  setGrantOnRequest: (ps: AndroidPermission[]) => void (state.grantOnRequest = new Set(ps)),
  setIosLocation: (v: { always: boolean; whenInUse: boolean }) => void (state.iosLocation = v),
  /** Granted, denied (not yet decided), blocked or unavailable (no face sensor). */
  setIosFaceId(status: PermissionStatus, grantOnRequest = true) {
    state.iosFaceId = status;
    state.grantFaceIdOnRequest = grantOnRequest;
  },
  faceIdRequests: () => state.faceIdRequests,
  requests: () => state.requests.map((r) => [...r]),
  checks: () => [...state.checks],
  reset: () => void (state = fresh()),
};

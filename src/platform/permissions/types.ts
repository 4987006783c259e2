export type AndroidPermission =
  | 'android.permission.BLUETOOTH_SCAN'
  | 'android.permission.BLUETOOTH_CONNECT'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.ACCESS_COARSE_LOCATION'
  | 'android.permission.CAMERA';

/** A runtime permission's status, as the system reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Runtime permissions as the platform reports them. */
export type PermissionsPort = {
  os(): 'ios' | 'android' | 'web';
  /** Android API level; 0 elsewhere. */
  androidApiLevel(): number;
  androidCheck(permission: AndroidPermission): Promise<boolean>;
  /** Asks for all in one request; true per permission that is granted afterwards. */
  androidRequest(
    permissions: AndroidPermission[],
  ): Promise<Partial<Record<AndroidPermission, boolean>>>;
  iosLocation(): Promise<{ always: boolean; whenInUse: boolean }>;
  /** The iOS face-recognition permission, read without asking. */
  checkIosFaceId(): Promise<PermissionStatus>;
  /** Asks for the iOS face-recognition permission; the system asks only while it is undecided. */
  requestIosFaceId(): Promise<PermissionStatus>;
};

export type AndroidPermission =
  | 'android.permission.BLUETOOTH_SCAN'
  | 'android.permission.BLUETOOTH_CONNECT'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.ACCESS_COARSE_LOCATION'
  | 'android.permission.CAMERA';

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
};

/*
 * Answers whether the device is ready to reach Bluetooth accessories, and reads or requests the
 * iOS face-recognition permission. Small predicates ask the platform modules about one condition
 * at a time, and the combined check awaits them one after another and turns the first failure into
 * translated dialog texts. No state is kept here, so a repeated call sees the current settings.
 * The order of the predicates matters, because one adapter state can fail more than one of them.
 */
import { bluetoothAdapter } from '#/platform/bluetoothAdapter';
import { location } from '#/platform/location';
import { permissions, type PermissionStatus } from '#/platform/permissions';
import { deviceInfo } from '#/platform/deviceInfo';
import { t } from '#/services/translations';

/**
 * `link` is never set: the private settings schemes are not used, so callers open the app's own
 * settings page (`linking.openSettings()`).
 */
export type AccessCheckResult =
  | { status: true }
  | { status: false; title: string; message: string; link?: string; info?: boolean };

const SCAN = 'android.permission.BLUETOOTH_SCAN' as const;
const CONNECT = 'android.permission.BLUETOOTH_CONNECT' as const;

export async function isBluetoothSupported(): Promise<boolean> {
  return (await bluetoothAdapter.getState()) !== 'Unsupported';
}

export async function isBluetoothPermissionEnabled(): Promise<boolean> {
  // The runtime scan and connect permissions apply from API level 31. Level 30 and below, like
  // iOS, falls through to the adapter state at the end.
  if (permissions.os() === 'android' && permissions.androidApiLevel() > 30) {
    const [scan, connect] = await Promise.all([
      permissions.androidCheck(SCAN),
      permissions.androidCheck(CONNECT),
    ]);
    // With both already held the user is not asked again.
    if (scan && connect) return true;
    const granted = await permissions.androidRequest([SCAN, CONNECT]);
    // Both must come back as exactly true, so a permission absent from the answer counts as
    // refused.
    return granted[SCAN] === true && granted[CONNECT] === true;
  }
  // Every state except 'Unauthorized' passes, including 'Unsupported' and 'PoweredOff'; those are
  // left to the other two predicates.
  return (await bluetoothAdapter.getState()) !== 'Unauthorized';
}

export async function isBlueetoothPowerOn(): Promise<boolean> {
  // Any state other than 'PoweredOn' counts as off, not just 'PoweredOff'.
  return (await bluetoothAdapter.getState()) === 'PoweredOn';
}

/** Only tests; the location permission is never requested here. */
export async function isLocationPermissionEnabled(): Promise<boolean> {
  if (permissions.os() === 'android') {
    // Fine and coarse are both required; coarse is looked up only once fine is known to be held.
    if (!(await permissions.androidCheck('android.permission.ACCESS_FINE_LOCATION'))) return false;
    return permissions.androidCheck('android.permission.ACCESS_COARSE_LOCATION');
  }
  const { always, whenInUse } = await permissions.iosLocation();
  // Either form of iOS access is enough.
  return always || whenInUse;
}

/** Runs the checks in order; the first that fails gives the dialog's title and message. */
export async function bluetoothLocationAccessCheck(): Promise<AccessCheckResult> {
  const app = deviceInfo.appName();
  // Support is tested first because 'Unsupported' would pass the adapter-based permission test and
  // then fail the power test, telling the user to turn on Bluetooth that the device lacks.
  if (!(await isBluetoothSupported())) {
    return {
      status: false,
      title: t('modals.title.incompatibleDevice'),
      message: t('modals.message.bluetoothNotSupported'),
      info: false,
    };
  }
  // On Android above level 30 this step can send a permission request, so calling the whole check
  // is not a purely passive read.
  if (!(await isBluetoothPermissionEnabled())) {
    return {
      status: false,
      title: t('modals.title.bluetoothPermission'),
      message: `${t('modals.message.bluetoothNotEnabled')} ${app}. ${t('modals.message.permission')}`,
    };
  }
  // This has to follow the permission step: 'Unauthorized' is not 'PoweredOn' either, and in the
  // reverse order it would be reported as Bluetooth being switched off.
  if (!(await isBlueetoothPowerOn())) {
    return {
      status: false,
      title: t('modals.title.bluetoothDisabled'),
      message: `${t('modals.message.turnOnBluetooth')} ${app} ${t('modals.message.bluetoothAccessories')}`,
    };
  }
  if (!(await location.hasServicesEnabled())) {
    return {
      status: false,
      title: t('modals.title.locationDisabled'),
      message: `${t('modals.message.turnOnLocation')} ${app} ${t('modals.message.connectAccessories')}`,
    };
  }
  // The device-wide location switch has already passed here, so a failure concerns this app's own
  // permission.
  if (!(await isLocationPermissionEnabled())) {
    return {
      status: false,
      title: t('modals.title.locationPermission'),
      message: `${t('modals.message.locationNotEnabled')} ${app}. ${t('modals.message.updatePermission')}`,
    };
  }
  return { status: true };
}

/** The iOS face-recognition permission, read without asking; granted elsewhere. */
export async function checkFaceID(): Promise<PermissionStatus> {
  return permissions.os() === 'ios' ? permissions.checkIosFaceId() : 'granted';
}

/** Asks for the iOS face-recognition permission; granted elsewhere. */
export async function requestFaceID(): Promise<PermissionStatus> {
  return permissions.os() === 'ios' ? permissions.requestIosFaceId() : 'granted';
}

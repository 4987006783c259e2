import type { BluFiScanDevice } from '#/platform/blufi';
import type { NearbyDevice } from '#/platform/kelvo';
import { DEVICE_PREFIX } from './constants';

/** The Wi-Fi interface modules of a scan result, in scan order. */
export function getFilteredAndroidDevices(devices: readonly BluFiScanDevice[]): NearbyDevice[] {
  return devices
    .filter((d) => typeof d.name === 'string' && d.name.toLowerCase().includes(DEVICE_PREFIX))
    .map((d) => ({
      deviceName: d.name as string,
      serialNumber: d.device_address ?? '',
      model: '',
    }));
}

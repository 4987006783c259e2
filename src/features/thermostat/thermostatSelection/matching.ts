import { constants } from '#/app/constants';
import type { PeripheralMapCallback } from '#/features/bluetooth/ble/entryLevelService';
import type { BlePeripheral } from '#/platform/bleCentral';

/** An entry-tier thermostat: the name or the advertised local name contains the product words. */
export function isEntryTierThermostat(peripheral: BlePeripheral): boolean {
  const words = constants.ENTRY_TIER_BLE_NAME.toLowerCase();
  const name = peripheral.name?.toLowerCase() ?? '';
  const localName = peripheral.advertising?.localName?.toLowerCase() ?? '';
  return name.includes(words) || localName.includes(words);
}

/** The text a row shows: the name, or the local name when the record has none. */
export function rowLabel(peripheral: BlePeripheral): string | undefined {
  return peripheral.name || peripheral.advertising?.localName || undefined;
}

/** Hands the scan list every update of the service's peripheral map, thermostats only. */
export function listThermostatsFrom(
  service: { Callback: PeripheralMapCallback | undefined },
  setDevices: (devices: BlePeripheral[]) => void,
): void {
  service.Callback = function SetUpdatedPeripherals(peripherals) {
    setDevices([...peripherals.values()].filter(isEntryTierThermostat));
  };
}

/** The connected thermostat: the record every command of the link addresses. */
export type BleDevice = {
  name: string;
  localName: string | undefined;
  peripheralID: string;
  requestedMtu: number;
  rssi: number;
  serviceUUID: string;
  characteristicNotifyUUID: string;
  characteristicWriteUUID: string;
  /** Only commands that read a characteristic set one; the thermostat record has none. */
  characteristicReadUUID?: string;
};

/** The ordered map of named entries in which every thermostat command answers. */
export type ResultMap = Map<string, unknown>;

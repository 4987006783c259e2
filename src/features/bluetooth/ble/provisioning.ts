import { decode, encode } from 'cbor2';

/** The thermostat's own device-information service; no operation of the link uses it. */
export const ETBLEService = Object.freeze({ DeviceInfo: '6a4e3e10-667b-11e3-949a-0800200c9a66' });

export const AmazonFreeRTOSGattService = Object.freeze({
  DeviceInfo: '8a7f1168-48af-4efb-83b5-e679f932ff00',
  MqttProxy: 'a9d7166a-d72e-40a9-a002-48044cc30000',
  NetworkConfig: 'a9d7166a-d72e-40a9-a002-48044cc30100',
});

export const AmazonFreeRTOSGattCharacteristic = Object.freeze({
  AfrDevId: '8a7f1168-48af-4efb-83b5-e679f932ff05',
  AfrPlatform: '8a7f1168-48af-4efb-83b5-e679f932ff04',
  AfrVersion: '8a7f1168-48af-4efb-83b5-e679f932ff01',
  BrokerEndpoint: '8a7f1168-48af-4efb-83b5-e679f932ff02',
  MqttProxyControl: 'a9d7166a-d72e-40a9-a002-48044cc30001',
  Mtu: '8a7f1168-48af-4efb-83b5-e679f932ff03',
  NetworkConfigControl: 'a9d7166a-d72e-40a9-a002-48044cc30101',
  RXLargeMqttMessage: 'a9d7166a-d72e-40a9-a002-48044cc30005',
  RXLargeNetworkMessage: 'a9d7166a-d72e-40a9-a002-48044cc30105',
  RXMqttMessage: 'a9d7166a-d72e-40a9-a002-48044cc30003',
  RXNetworkMessage: 'a9d7166a-d72e-40a9-a002-48044cc30103',
  TXLargeMqttMessage: 'a9d7166a-d72e-40a9-a002-48044cc30004',
  TXLargeNetworkMessage: 'a9d7166a-d72e-40a9-a002-48044cc30104',
  TXMqttMessage: 'a9d7166a-d72e-40a9-a002-48044cc30002',
  TXNetworkMessage: 'a9d7166a-d72e-40a9-a002-48044cc30102',
});

export enum NetworkMessageType {
  ListNetworkReq = 1,
  ListNetworkResp = 2,
  SaveNetworkReq = 3,
  SaveNetworkResp = 4,
  EditNetworkReq = 5,
  EditNetworkResp = 6,
  DeleteNetworkReq = 7,
  DeleteNetworkResp = 8,
}

export enum NetworkSecurityType {
  Open = 0,
  Wep = 1,
  Wpa = 2,
  Wpa2 = 3,
  Wpa2Ent = 4,
  NotSupported = 5,
}

export enum NetworkOpStatus {
  Success = 0,
  Failure = 1,
  Timeout = 2,
  NotSupported = 3,
}

/** A decoded provisioning message: a CBOR map with one-letter keys. */
export type ProvisioningMessage = Record<string, unknown>;

/** A list response with its BSSID written out; the key of the network map. */
export type NetworkRecord = ProvisioningMessage & { macAddress: string };

const LIST_MAX_NETWORKS = 10;
const LIST_SCAN_TIMEOUT = 3;

export function encodeListNetworkRequest(): number[] {
  return [
    ...encode({ h: LIST_MAX_NETWORKS, t: LIST_SCAN_TIMEOUT, w: NetworkMessageType.ListNetworkReq }),
  ];
}

export function encodeProvisioningMessage(message: ProvisioningMessage): number[] {
  return [...encode(message)];
}

/** The message of a notified value, or undefined for anything that is not a CBOR map. */
export function decodeProvisioningMessage(
  value: ArrayLike<number>,
): ProvisioningMessage | undefined {
  let decoded: unknown;
  try {
    decoded = decode(Uint8Array.from(value));
  } catch {
    return undefined;
  }
  if (decoded instanceof Map) return Object.fromEntries(decoded) as ProvisioningMessage;
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  if (ArrayBuffer.isView(decoded)) return undefined;
  return decoded as ProvisioningMessage;
}

/** BSSID bytes as decimal numbers joined by ":" ("" when none). */
export function arrayToMAC(bytes: ArrayLike<number> | null | undefined): string {
  return bytes ? Array.from(bytes).join(':') : '';
}

/*
 * Connects to a thermostat over BLE, reads its characteristics as text and runs Wi-Fi
 * provisioning. Scan and save requests return nothing: answers arrive later as characteristic
 * values, which one listener decodes and passes to the list or save callback. The listener and
 * callbacks therefore have to be in place before a request goes out. The peripheral must also be
 * in the peripherals map by then, which freeRTOSConnect sees to, or the request ends after service
 * discovery.
 */
import { getBuildSetting } from '#/app/config';
import {
  bleCentral,
  type BleCharacteristicValueEvent,
  type BlePeripheral,
  type BleSubscription,
} from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BLUETOOTH_ANALYTICS_ERROR_CODES } from '../errors';
import { EntryLevelService } from './entryLevelService';
import { isAndroid } from '#/app/platform';
import {
  AmazonFreeRTOSGattCharacteristic,
  AmazonFreeRTOSGattService,
  arrayToMAC,
  decodeProvisioningMessage,
  encodeListNetworkRequest,
  encodeProvisioningMessage,
  NetworkMessageType,
  type NetworkRecord,
  type ProvisioningMessage,
} from './provisioning';

export type NetworkMap = Map<string, NetworkRecord>;

const log = logUtil('BLEService');

const PROVISIONING_MTU = 100;
const SAVE_MAX_WRITE_SIZE = 512;
const NETWORK_CONFIG = AmazonFreeRTOSGattService.NetworkConfig;
const RX_NETWORK = AmazonFreeRTOSGattCharacteristic.RXNetworkMessage;
const TX_NETWORK = AmazonFreeRTOSGattCharacteristic.TXNetworkMessage;

/**
 * Padding keeps two digits per byte, so 0x0a, 0xff, 0x01, 0x7e give "0aff017e". Without it [1, 16]
 * and [17, 0] would both read "110".
 */
const toHex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
/**
 * Turns each byte into the character with that code; multi-byte UTF-8 sequences are not joined.
 */
const toChars = (bytes: number[]) => bytes.map((b) => String.fromCharCode(b)).join('');

let instance: BLEService | undefined;

/** The one BLE side of the thermostat link, with bonding, reads and Wi-Fi provisioning. */
export class BLEService extends EntryLevelService {
  /**
   * Replaced, never changed in place: a listing starts with a new map and each addition makes a
   * copy, so a map already handed to the callback keeps its content.
   */
  networks: NetworkMap = new Map();
  callbackListNetwork: ((networks: NetworkMap) => void) | undefined = undefined;
  callbackSaveNetwork: ((message: ProvisioningMessage) => void) | undefined = undefined;
  private provisioningSubscription: BleSubscription | undefined;

  createBond(peripheral: BlePeripheral): Promise<void> {
    return bleCentral.createBond(peripheral.id);
  }

  startService(): Promise<void> {
    return this.StartBLEService();
  }

  retrieveServices(peripheral: BlePeripheral, serviceUUIDs?: string[]) {
    return bleCentral.retrieveServices(peripheral.id, serviceUUIDs);
  }

  /**
   * Resolves even when connecting fails, since both errors are caught and reported. A caller
   * cannot take the resolved promise as proof of a connection.
   */
  async freeRTOSConnect(peripheral: BlePeripheral | undefined): Promise<void> {
    if (!peripheral) return;
    this.addOrUpdatePeripheral(peripheral.id, { ...peripheral, connecting: true });
    try {
      // Drops any existing link before connecting anew. A failure here is reported but does not
      // stop the connect below.
      await bleCentral.disconnect(peripheral.id);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: '',
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_free_RTOS_disConnect_error,
        errorPayload: { peripheralID: peripheral.id },
      });
    }
    try {
      await bleCentral.connect(peripheral.id);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: `[connectPeripheral] peripheral.id=${peripheral.id} connectPeripheral error`,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_free_RTOS_connect_error,
        errorPayload: { peripheralID: peripheral.id },
      });
    }
  }

  readCharacteristic(peripheralId: string, service: string, characteristic: string) {
    return this.ReadCharacteristic(peripheralId, service, characteristic);
  }

  async readCharacteristicFromDevice(peripheralId: string, characteristicUUID: string) {
    const info = await bleCentral.retrieveServices(peripheralId);
    if (!info) return '';
    // Discovery supplies the service that owns the UUID, so callers pass only the characteristic.
    // The comparison is exact, including letter case. A UUID that is not found does not end the
    // method; the read is still attempted, and its rejection reaches the caller.
    const match = info.characteristics?.find((c) => c.characteristic === characteristicUUID);
    const bytes = await this.readCharacteristic(
      peripheralId,
      match?.service ?? '',
      match?.characteristic ?? '',
    );
    // The value of this one characteristic is returned as hex digits; others are taken as
    // characters, as with the serial "ETT1234567".
    if (characteristicUUID === getBuildSetting('ACCOUNT_BINDING_TOKEN_CHARACTERISTIC_UUID')) {
      return toHex(bytes);
    }
    return toChars(bytes);
  }

  freeRTOSScanWifiNetworks(peripheralId: string): void {
    // Each listing starts afresh, so a network seen on an earlier listing is reported again.
    this.networks = new Map();
    bleCentral
      .retrieveServices(peripheralId)
      .then(async (info) => {
        // Comes before the map check, so on Android the MTU is requested even for a peripheral
        // that then gets no writes. A rejected request ends the scan.
        if (isAndroid()) await bleCentral.requestMTU(peripheralId, PROVISIONING_MTU);
        if (!this.peripherals.has(peripheralId)) return;
        // Subscribes to every discovered characteristic, not just those of the provisioning
        // service. The calls are not awaited, and each has its own catch, so one refusal does not
        // hold back the rest.
        for (const c of info.characteristics ?? []) {
          bleCentral
            .startNotification(peripheralId, c.service, c.characteristic)
            .catch((error: unknown) =>
              captureExceptionLogRocketUtil({
                error,
                errorMessage: '',
                errorCode:
                  BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_free_RTOS_scan_retrieve_services_start_notification_error,
                errorPayload: {
                  peripheralID: peripheralId,
                  service: c.service,
                  characteristic: c.characteristic,
                },
              }),
            );
        }
        // Writes one byte to each characteristic of the provisioning service before the list
        // request. RX_NETWORK thus receives 0x01 first and then the encoded request, which begins
        // with 0xa3.
        for (const c of info.characteristics ?? []) {
          if (c.service !== NETWORK_CONFIG) continue;
          bleCentral
            .write(peripheralId, NETWORK_CONFIG, c.characteristic, [0x01])
            .catch((error: unknown) =>
              captureExceptionLogRocketUtil({
                error,
                errorMessage: '',
                errorCode:
                  BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_free_RTOS_scan_retrieve_services_error,
                errorPayload: {
                  peripheralID: peripheralId,
                  service: c.service,
                  characteristic: c.characteristic,
                },
              }),
            );
        }
        await bleCentral.write(
          peripheralId,
          NETWORK_CONFIG,
          RX_NETWORK,
          encodeListNetworkRequest(),
        );
      })
      .catch(() => undefined);
  }

  /**
   * Sends the request as one CBOR message. A completed write shows only that the message went out;
   * the thermostat's result comes through callbackSaveNetwork, for example { w: 4, s: 0 }.
   */
  freeRTOSSaveNetwork(peripheralId: string, request: ProvisioningMessage): void {
    bleCentral
      .retrieveServices(peripheralId)
      .then(() => {
        if (!this.peripherals.has(peripheralId)) return;
        bleCentral
          .write(
            peripheralId,
            NETWORK_CONFIG,
            RX_NETWORK,
            encodeProvisioningMessage(request),
            SAVE_MAX_WRITE_SIZE,
          )
          .then(() => log.debug('WiFi Connected'))
          .catch((error: unknown) =>
            captureExceptionLogRocketUtil({
              error,
              errorMessage: '',
              errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_free_RTOS_save_network_error,
              errorPayload: { peripheralID: peripheralId },
            }),
          );
      })
      .catch(() => undefined);
  }

  arrayToMAC(bytes: ArrayLike<number> | null | undefined): string {
    return arrayToMAC(bytes);
  }

  saveNetworkResponse(message: ProvisioningMessage): void {
    this.callbackSaveNetwork?.(message);
  }

  /**
   * The first record for a key wins: a later answer with the same BSSID is dropped even if its
   * name or signal differs. Bytes 16, 32, 48, 64, 80, 96 give the key "16:32:48:64:80:96". Answers
   * without a BSSID share one key, so just the first of them is kept.
   */
  addOrUpdateNetwork(message: ProvisioningMessage): void {
    const bssid = message.b;
    const macAddress = this.arrayToMAC(
      bssid instanceof Uint8Array || Array.isArray(bssid)
        ? (bssid as ArrayLike<number>)
        : undefined,
    );
    const record: NetworkRecord = { ...message, macAddress };
    // Without a callback nothing is stored, so the network can still be reported once a callback
    // is set.
    if (!this.callbackListNetwork || this.networks.has(macAddress)) return;
    const next = new Map(this.networks);
    next.set(macAddress, record);
    this.networks = next;
    this.callbackListNetwork(next);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to addListener. Source and
   * decoding are checked before `w` picks the callback, so foreign or undecodable values change
   * nothing.
   */
  private readonly handleProvisioningValue = (event: BleCharacteristicValueEvent) => {
    if (event.service !== NETWORK_CONFIG || event.characteristic !== TX_NETWORK) return;
    const message = decodeProvisioningMessage(event.value);
    if (!message) return;
    if (message.w === NetworkMessageType.ListNetworkResp) this.addOrUpdateNetwork(message);
    else if (message.w === NetworkMessageType.SaveNetworkResp) this.saveNetworkResponse(message);
  };

  configureFreeRTOSListener(): void {
    // One provisioning listener at a time: a repeated start must not deliver answers twice.
    this.provisioningSubscription?.remove();
    this.provisioningSubscription = this.addListener(
      'characteristicValue',
      this.handleProvisioningValue,
    );
  }

  /**
   * Creates the shared instance on first use. The constructor stays open, so `new BLEService()`
   * gives a separate object with its own networks and callbacks.
   */
  static getInstance(): BLEService {
    instance ??= new BLEService();
    return instance;
  }
}

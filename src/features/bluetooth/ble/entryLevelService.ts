/*
 * Scans for BLE peripherals, keeps a map of those found and holds the record of the one connected
 * thermostat. StartBLEService comes first, because it registers the listeners through which
 * discoveries, the end of a scan and disconnects arrive. A scan lists the already connected
 * peripherals, then adds discovered ones, and each addition replaces the map and passes the new
 * one to the callback. connectPeripheral fills the device record step by step and drops it if a
 * step fails. Errors while starting, scanning, listing, connecting or toggling are reported and
 * not thrown to the caller.
 */
import { Mutex } from 'async-mutex';
import { storeAccess } from '#/app/store/storeAccess';
import { setConnectedPeripheral } from '#/app/store/slices/thermostat';
import {
  bleCentral,
  type BleEventName,
  type BleEvents,
  type BlePeripheral,
  type BlePeripheralInfo,
  type BleScanOptions,
  type BleSubscription,
} from '#/platform/bleCentral';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { BLUETOOTH_ANALYTICS_ERROR_CODES, BLUETOOTH_ANALYTICS_ERROR_MESSAGES } from '../errors';
import { Constants } from './constants';
import { isIos } from '#/app/platform';
import type { BleDevice } from './types';

/**
 * Keyed by peripheral id, in the order of addition. A map that has been handed out is not changed
 * by later additions, so it can be kept as a snapshot and compared by identity.
 */
export type PeripheralMap = Map<string, BlePeripheral>;
export type PeripheralMapCallback = (peripherals: PeripheralMap) => void;

const log = logUtil('EntryLevelService');

/**
 * The scan ends by itself after this many seconds; the stop event, not a timer here, then clears
 * the scanning flag.
 */
const SECONDS_TO_SCAN_FOR = 5;
const SERVICE_UUIDS: string[] = [];
/**
 * The same peripheral may therefore be reported many times in one scan; handleDiscoverPeripheral
 * lets only the first report of an id through.
 */
const ALLOW_DUPLICATES = true;
/**
 * Pause in milliseconds between connecting and asking for the services, so a successful connect
 * takes at least this long.
 */
const CONNECT_SETTLE_MS = 900;
const SCAN_OPTIONS: BleScanOptions = {
  serviceUUIDs: SERVICE_UUIDS,
  seconds: SECONDS_TO_SCAN_FOR,
  allowDuplicates: ALLOW_DUPLICATES,
  android: { callbackType: 'allMatches', matchMode: 'sticky', scanMode: 'lowLatency' },
};

/** The thermostat link's BLE side: scan, the peripheral map, one connected thermostat. */
export class EntryLevelService {
  protected isScanning = false;
  protected peripherals: PeripheralMap = new Map();
  protected events: BleSubscription[] = [];
  protected callback: PeripheralMapCallback | undefined = undefined;
  /**
   * Undefined until a connection is first attempted and again after a failed one. Later
   * connections reuse the same object, so a reference obtained earlier shows the new values.
   */
  protected bleDevice: BleDevice | undefined = undefined;
  // Overlapping scan starts run one after the other, so a second sees the first's flag.
  private readonly scanStartLock = new Mutex();

  constructor() {
    // These methods are handed over as bare functions, the handlers to addListener for instance;
    // without binding they would lose the instance when called.
    this.startScan = this.startScan.bind(this);
    this.stopScan = this.stopScan.bind(this);
    this.handleStopScan = this.handleStopScan.bind(this);
    this.handleDisconnectedPeripheral = this.handleDisconnectedPeripheral.bind(this);
    this.handleDiscoverPeripheral = this.handleDiscoverPeripheral.bind(this);
  }

  private devicePayload(): Record<string, unknown> {
    return { peripheralID: this.bleDevice?.peripheralID, serviceUUID: this.bleDevice?.serviceUUID };
  }

  /**
   * The promise settles once the scan has been requested, not when it is over; IsScanning and the
   * callback tell how it goes on.
   */
  startScan(): Promise<void> {
    return this.scanStartLock.runExclusive(async () => {
      if (this.isScanning) return;
      // A new map instead of clear() leaves maps already given to the callback intact. The
      // callback is not told about the empty map; it next runs when a peripheral is added.
      this.peripherals = new Map();
      // Awaited before the scan so that connected peripherals come first and keep their connected
      // mark, since a later discovery of the same id is ignored.
      await this.retrieveKnownPeripherals();
      const payload = {
        scanMode: 'lowLatency',
        SERVICE_UUIDS,
        SECONDS_TO_SCAN_FOR,
        ALLOW_DUPLICATES,
        ...this.devicePayload(),
      };
      try {
        log.debug('[startScan] starting scan...');
        // Set before the request goes out, so that a start waiting for the lock finds it already
        // true.
        this.isScanning = true;
        // Deliberately not awaited: the lock is released as soon as the request is made, and a
        // refusal is handled in the catch call whenever it comes.
        bleCentral
          .scan(SCAN_OPTIONS)
          .then(() => log.debug('[startScan] scan promise returned successfully.'))
          .catch((error: unknown) => {
            // No stop-scan event follows a refused request.
            this.isScanning = false;
            captureExceptionLogRocketUtil({
              error,
              errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.startscan_ble_scan_returned_in_error,
              errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_startScan_error,
              errorPayload: payload,
            });
          });
      } catch (error) {
        // Covers a scan call that throws instead of returning a promise; a flag left at true would
        // block every later start.
        this.isScanning = false;
        captureExceptionLogRocketUtil({
          error,
          errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.startscan_ble_scan_error_thrown,
          errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_startScan_error,
          errorPayload: payload,
        });
      }
    });
  }

  handleStopScan(): void {
    this.isScanning = false;
    log.debug('[handleStopScan] scan is stopped.');
  }

  async stopScan(): Promise<void> {
    // Cleared before the request, so the flag is false even if stopping fails. Such a failure is
    // passed on to the caller, not reported here.
    this.isScanning = false;
    await bleCentral.stopScan();
  }

  handleDisconnectedPeripheral(event: BleEvents['disconnectPeripheral']): void {
    // Events for peripherals this service has not listed are ignored, so they can stop neither the
    // interval nor the stored connection.
    if (!this.peripherals.has(event.peripheral)) return;
    const { intervalId, connectedPeripheral } = storeAccess.getState().thermostat;
    // The interval belongs to the app store, which holds its id; 0 would be a valid id, so only
    // null and undefined count as none.
    if (intervalId !== null && intervalId !== undefined) clearInterval(intervalId);
    if (connectedPeripheral) storeAccess.dispatch(setConnectedPeripheral(null));
  }

  handleDiscoverPeripheral(peripheral: BlePeripheral): void {
    // A missing or empty name is replaced on a copy, which leaves the event's own object
    // untouched.
    const record = peripheral.name ? peripheral : { ...peripheral, name: 'NO NAME' };
    // The first sighting wins: a repeated report with, say, a new signal strength does not change
    // the entry or call the callback.
    if (!this.peripherals.has(record.id)) this.addOrUpdatePeripheral(record.id, record);
  }

  get ConnectedDevice(): BleDevice | undefined {
    return this.bleDevice;
  }

  get IsScanning(): boolean {
    return this.isScanning;
  }
  set IsScanning(value: boolean) {
    this.isScanning = value;
  }

  get Peripherals(): PeripheralMap {
    return this.peripherals;
  }
  set Peripherals(value: PeripheralMap) {
    this.peripherals = value;
  }

  set Callback(callback: PeripheralMapCallback | undefined) {
    this.callback = callback;
  }

  async StartBLEService(): Promise<void> {
    try {
      // A failed start is reported and swallowed, so the listeners below are registered either
      // way.
      await bleCentral.start({ showAlert: false }).then(
        () => log.debug('BleManager started.'),
        (error: unknown) =>
          captureExceptionLogRocketUtil({
            error,
            errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.blemanager_could_not_be_started,
            errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_startBLEService_error,
            errorPayload: this.devicePayload(),
          }),
      );
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: BLUETOOTH_ANALYTICS_ERROR_MESSAGES.unexpected_error_starting_blemanager,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_startBLEService_error,
        errorPayload: this.devicePayload(),
      });
    }
    // Every call adds another set of listeners, so RemoveListeners should come before a second
    // start or each event is handled twice.
    this.ConfigureEvents();
  }

  /**
   * Ties the payload type to the event name and keeps the subscription, which is how
   * RemoveListeners can later find it. Listeners added from outside through this method are
   * removed with the rest.
   */
  addListener<E extends BleEventName>(
    event: E,
    handler: (payload: BleEvents[E]) => void,
  ): BleSubscription {
    const subscription = bleCentral.addListener(event, handler);
    this.events.push(subscription);
    return subscription;
  }

  ConfigureEvents(): void {
    this.addListener('discoverPeripheral', this.handleDiscoverPeripheral);
    this.addListener('stopScan', this.handleStopScan);
    this.addListener('disconnectPeripheral', this.handleDisconnectedPeripheral);
  }

  RemoveListeners(): void {
    for (const subscription of this.events) subscription.remove();
    this.events = [];
  }

  /**
   * Adds, but does not overwrite: for a known id nothing changes and the callback stays silent. A
   * new entry goes into a copy of the map, so holders of the old one can tell by identity that
   * something was added.
   */
  addOrUpdatePeripheral(id: string, peripheral: BlePeripheral): void {
    if (this.peripherals.has(id)) return;
    const next = new Map(this.peripherals);
    next.set(id, peripheral);
    this.peripherals = next;
    this.callback?.(next);
  }

  async togglePeripheralConnection(peripheral: BlePeripheral): Promise<void> {
    // The decision rests on the flag of the record passed in, not on the map or on the real link
    // state, so the caller has to pass a current record.
    if (peripheral.connected) {
      try {
        await bleCentral.disconnect(peripheral.id);
      } catch (error) {
        captureExceptionLogRocketUtil({
          error,
          errorMessage: `[togglePeripheralConnection][${peripheral.id}] error when trying to disconnect device.`,
          errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_togglePeripheralConnection_error,
          errorPayload: { peripheralID: peripheral.id, serviceUUID: this.bleDevice?.serviceUUID },
        });
      }
      return;
    }
    await this.connectPeripheral(peripheral);
  }

  async retrieveKnownPeripherals(): Promise<void> {
    try {
      const connected = await bleCentral.getConnectedPeripherals([]);
      if (connected.length === 0) {
        log.warn('[retrieveConnected] No connected peripherals found.');
        return;
      }
      // The connected mark is added here, on a copy; togglePeripheralConnection relies on it to
      // choose disconnecting.
      for (const p of connected) this.addOrUpdatePeripheral(p.id, { ...p, connected: true });
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage:
          BLUETOOTH_ANALYTICS_ERROR_MESSAGES.retrieveconnected_unable_to_retrieve_connected_peripherals,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_retrieveKnownPeripherals_error,
        errorPayload: this.devicePayload(),
      });
    }
  }

  /**
   * Does nothing without a peripheral. Since errors are reported and not thrown, a caller learns
   * of success by looking at ConnectedDevice, which is undefined after a failure.
   */
  async connectPeripheral(peripheral: BlePeripheral | undefined): Promise<void> {
    if (!peripheral) return;
    try {
      this.addOrUpdatePeripheral(peripheral.id, { ...peripheral, connecting: true });
      await bleCentral.connect(peripheral.id);
      await EntryLevelService.sleep(CONNECT_SETTLE_MS);
      // Creates the blank record on the first connection and reuses it later. Its fields change
      // one by one across the awaits below, so the record is complete only once this method has
      // finished.
      const device: BleDevice = (this.bleDevice ??= {
        name: '',
        localName: undefined,
        peripheralID: '',
        requestedMtu: 0,
        rssi: 0,
        serviceUUID: '',
        characteristicNotifyUUID: '',
        characteristicWriteUUID: '',
      });
      // The service listing has to be fetched before the identifiers below can be filled in,
      // because they are looked up in it.
      const info = await bleCentral.retrieveServices(peripheral.id);
      device.name = peripheral.name ?? '';
      device.localName = peripheral.advertising ? peripheral.advertising.localName : undefined;
      device.peripheralID = peripheral.id;
      await bleCentral.readRSSI(peripheral.id);
      // On iOS a fixed size is stored without a request. On Android the granted size is stored,
      // which can be smaller than the one asked for: a request for 200 may yield 150. Commands are
      // split by this number, so it must not exceed what the link accepts.
      device.requestedMtu = isIos()
        ? Constants.IOS_MTU_SIZE
        : await bleCentral.requestMTU(peripheral.id, Constants.ANDROID_MTU_SIZE);
      device.rssi = peripheral.rssi;
      // A missing vendor service does not fail the connection; it leaves an empty string, which
      // DeviceCommand treats as an invalid service when asked to write.
      device.serviceUUID = this.GetServiceUUIDFromPeripheralInfo(info);
      device.characteristicNotifyUUID = this.GetCharacteristicUUIDFromPeripheralInfo(info, true);
      device.characteristicWriteUUID = this.GetCharacteristicUUIDFromPeripheralInfo(info, false);
    } catch (error) {
      // Read before the record is dropped, since the report below still needs it.
      const serviceUUID = this.bleDevice?.serviceUUID;
      // A half-made record would still name the previous thermostat: commands must not reach it.
      this.bleDevice = undefined;
      captureExceptionLogRocketUtil({
        error,
        errorMessage: `[connectPeripheral][${peripheral.id}] connectPeripheral error`,
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_connectPeripheral_error,
        errorPayload: { peripheralID: peripheral.id, serviceUUID },
      });
    }
  }

  /**
   * Returns the known identifier or an empty string, never undefined. The comparison is exact,
   * including upper and lower case.
   */
  GetServiceUUIDFromPeripheralInfo(info: BlePeripheralInfo | undefined): string {
    const found = info?.services?.some((s) => s.uuid === Constants.DAD_UCG_SERVICE_UUID);
    return found ? Constants.DAD_UCG_SERVICE_UUID : '';
  }

  /**
   * The flag chooses between the notify and the write characteristic. It searches all
   * characteristics in the listing without checking which service they belong to, and gives an
   * empty string when the target is absent or there is no listing.
   */
  GetCharacteristicUUIDFromPeripheralInfo(
    info: BlePeripheralInfo | undefined,
    notify: boolean,
  ): string {
    const target = notify ? Constants.DAD_UCG_NOTIFY_UUID : Constants.DAD_UCG_COM_UUID;
    return info?.characteristics?.some((c) => c.characteristic === target) ? target : '';
  }

  /**
   * Passes the central's promise straight on, so unlike the connecting methods a failed read
   * reaches the caller and is not reported here.
   */
  ReadCharacteristic(peripheralId: string, service: string, characteristic: string) {
    return bleCentral.read(peripheralId, service, characteristic);
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

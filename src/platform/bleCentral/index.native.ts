import BleManager, {
  BleScanCallbackType,
  BleScanMatchMode,
  BleScanMode,
  type Peripheral,
  type PeripheralInfo,
} from 'react-native-ble-manager';
import type {
  BleCentralPort,
  BleEventName,
  BleEvents,
  BlePeripheral,
  BlePeripheralInfo,
  BleSubscription,
} from './types';

export type * from './types';

const callbackTypes = {
  allMatches: BleScanCallbackType.AllMatches,
  firstMatch: BleScanCallbackType.FirstMatch,
};
const matchModes = { aggressive: BleScanMatchMode.Aggressive, sticky: BleScanMatchMode.Sticky };
const scanModes = {
  lowPower: BleScanMode.LowPower,
  balanced: BleScanMode.Balanced,
  lowLatency: BleScanMode.LowLatency,
};

function toPeripheral(p: Peripheral): BlePeripheral {
  return { id: p.id, name: p.name, rssi: p.rssi, advertising: p.advertising };
}

function toInfo(p: PeripheralInfo): BlePeripheralInfo {
  return {
    ...toPeripheral(p),
    services: p.services?.map((s) => ({ uuid: s.uuid.toLowerCase() })),
    characteristics: p.characteristics?.map((c) => ({
      characteristic: c.characteristic.toLowerCase(),
      service: c.service.toLowerCase(),
      properties: Object.keys(c.properties ?? {}),
    })),
  };
}

// Subscriptions per event, so all of one event can be removed at once.
const subscriptions: Record<BleEventName, Set<BleSubscription>> = {
  discoverPeripheral: new Set(),
  stopScan: new Set(),
  disconnectPeripheral: new Set(),
  characteristicValue: new Set(),
};

function subscribe<E extends BleEventName>(
  event: E,
  handler: (payload: BleEvents[E]) => void,
): { remove(): void } {
  const h = handler as (payload: unknown) => void;
  switch (event) {
    case 'discoverPeripheral':
      return BleManager.onDiscoverPeripheral((p) => h(toPeripheral(p)));
    case 'stopScan':
      return BleManager.onStopScan((e) => h(e));
    case 'disconnectPeripheral':
      return BleManager.onDisconnectPeripheral((e) => h({ peripheral: e.peripheral }));
    default:
      return BleManager.onDidUpdateValueForCharacteristic((e) =>
        h({
          peripheral: e.peripheral,
          service: e.service.toLowerCase(),
          characteristic: e.characteristic.toLowerCase(),
          value: [...e.value],
        }),
      );
  }
}

// The native manager may be started only once; the adapter-state watch starts it too.
let started: Promise<void> | undefined;

export const bleCentral: BleCentralPort = {
  start: (options) =>
    (started ??= BleManager.start({ showAlert: options.showAlert }).catch((e: unknown) => {
      started = undefined;
      throw e;
    })),
  scan: (o) =>
    BleManager.scan({
      serviceUUIDs: o.serviceUUIDs,
      seconds: o.seconds,
      allowDuplicates: o.allowDuplicates,
      ...(o.android && {
        callbackType: callbackTypes[o.android.callbackType],
        matchMode: matchModes[o.android.matchMode],
        scanMode: scanModes[o.android.scanMode],
      }),
    }),
  stopScan: () => BleManager.stopScan(),
  isScanning: () => BleManager.isScanning(),
  getConnectedPeripherals: async (uuids) =>
    (await BleManager.getConnectedPeripherals(uuids)).map(toPeripheral),
  connect: (id) => BleManager.connect(id),
  disconnect: (id) => BleManager.disconnect(id),
  createBond: (id) => BleManager.createBond(id),
  retrieveServices: async (id, uuids) => toInfo(await BleManager.retrieveServices(id, uuids)),
  readRSSI: (id) => BleManager.readRSSI(id),
  requestMTU: (id, mtu) => BleManager.requestMTU(id, mtu),
  read: async (id, s, c) => [...(await BleManager.read(id, s, c))],
  write: (id, s, c, data, max) => BleManager.write(id, s, c, data, max),
  writeWithoutResponse: (id, s, c, data, max) =>
    BleManager.writeWithoutResponse(id, s, c, data, max),
  startNotification: (id, s, c) => BleManager.startNotification(id, s, c),
  stopNotification: (id, s, c) => BleManager.stopNotification(id, s, c),
  enableBluetooth: () => BleManager.enableBluetooth(),
  addListener(event, handler) {
    const inner = subscribe(event, handler);
    const set = subscriptions[event];
    const sub: BleSubscription = {
      remove() {
        if (set.delete(sub)) inner.remove();
      },
    };
    set.add(sub);
    return sub;
  },
  removeAllListeners(event) {
    for (const sub of [...subscriptions[event]]) sub.remove();
  },
};

import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  THERMOSTAT_UUIDS,
} from '#/platform/bleCentral/simulatedThermostat';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { BLEService, type NetworkMap } from './bleService';
import { spyOnReports } from './testing/reports';

jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());

const SERIAL_UUID = '0000fff1-0000-1000-8000-00805f9b34fb';
const BINDING_UUID = '0000fff2-0000-1000-8000-00805f9b34fb';

let service: BLEService;
let lists: NetworkMap[];
let thermostat: ReturnType<typeof createSimulatedThermostat>;

async function connectedThermostat(options: Parameters<typeof createSimulatedThermostat>[0] = {}) {
  thermostat = createSimulatedThermostat(options);
  bleCentralSimulator.addPeripheral(thermostat.peripheral);
  const record = { id: thermostat.peripheral.id, name: thermostat.peripheral.name, rssi: -40 };
  await service.freeRTOSConnect(record);
  return record;
}

beforeEach(async () => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  deviceInfoSimulator.reset();
  service = new BLEService();
  await service.startService();
  service.configureFreeRTOSListener();
  lists = [];
  service.callbackListNetwork = (m) => lists.push(m);
});
afterEach(() => {
  service.RemoveListeners();
  jest.useRealTimers();
});

describe('characteristic reads', () => {
  test.each([
    [BINDING_UUID, '0aff017e'],
    [SERIAL_UUID, 'ETT1234567'],
  ])('%s reads as %s', async (uuid, text) => {
    const { id } = await connectedThermostat();
    await expect(service.readCharacteristicFromDevice(id, uuid)).resolves.toBe(text);
  });

  test('an unknown characteristic is refused by the central', async () => {
    const { id } = await connectedThermostat();
    await expect(
      service.readCharacteristicFromDevice(id, 'ffffffff-0000-1000-8000-00805f9b34fb'),
    ).rejects.toThrow();
  });
});

describe('Wi-Fi provisioning', () => {
  test('lists networks once per BSSID, in arrival order, keyed by the decimal BSSID', async () => {
    const { id } = await connectedThermostat({
      networks: [
        { ssid: 'HomeNet', bssid: [16, 32, 48, 64, 80, 96], rssi: -40, security: 3 },
        { ssid: 'HomeNet-again', bssid: [16, 32, 48, 64, 80, 96], rssi: -80, security: 3 },
        { ssid: 'Guest', bssid: [1, 2, 3, 4, 5, 6], rssi: -70, security: 0 },
      ],
    });
    service.freeRTOSScanWifiNetworks(id);
    await jest.advanceTimersByTimeAsync(50);
    const last = lists.at(-1)!;
    expect([...last.keys()]).toEqual(['16:32:48:64:80:96', '1:2:3:4:5:6']);
    expect(last.get('16:32:48:64:80:96')).toMatchObject({ s: 'HomeNet', w: 2 });
    const toRx = bleCentralSimulator
      .writes()
      .filter((w) => w.characteristic === THERMOSTAT_UUIDS.rxNetworkMessage);
    expect(toRx.map((w) => w.data[0])).toEqual([0x01, 0xa3]);
    expect(toRx[1].data).toEqual([0xa3, 0x61, 0x68, 0x0a, 0x61, 0x74, 0x03, 0x61, 0x77, 0x01]);
  });

  test('each listing starts from an empty list, so known networks come back', async () => {
    const { id } = await connectedThermostat();
    service.freeRTOSScanWifiNetworks(id);
    await jest.advanceTimersByTimeAsync(50);
    lists = [];
    service.freeRTOSScanWifiNetworks(id);
    await jest.advanceTimersByTimeAsync(50);
    expect([...lists.at(-1)!.keys()]).toHaveLength(2);
  });

  test('a response without a BSSID is keyed ""; a second one is dropped; no callback keeps nothing', () => {
    service.addOrUpdateNetwork({ w: 2, s: 'a' });
    service.addOrUpdateNetwork({ w: 2, s: 'b' });
    expect(lists).toHaveLength(1);
    expect(lists[0].get('')).toMatchObject({ s: 'a', macAddress: '' });
    service.callbackListNetwork = undefined;
    service.addOrUpdateNetwork({ w: 2, b: new Uint8Array([9]) });
    expect(service.networks.has('9')).toBe(false);
  });

  test('a save request goes out as CBOR and its answer reaches the save callback', async () => {
    const { id } = await connectedThermostat();
    const saved = jest.fn();
    service.callbackSaveNetwork = saved;
    service.freeRTOSScanWifiNetworks(id);
    await jest.advanceTimersByTimeAsync(50);
    bleCentralSimulator.clearLog();
    service.freeRTOSSaveNetwork(id, { w: 3, s: 'HomeNet', p: 'pass' });
    await jest.advanceTimersByTimeAsync(50);
    expect(thermostat.savedNetworks()).toEqual([{ w: 3, s: 'HomeNet', p: 'pass' }]);
    expect(saved).toHaveBeenCalledWith({ w: 4, s: 0 });
    const write = bleCentralSimulator
      .writes()
      .find((w) => w.characteristic === THERMOSTAT_UUIDS.rxNetworkMessage);
    expect(write?.maxByteSize).toBe(512);
  });

  test('a peripheral not in the map gets nothing after service discovery; on Android the MTU is asked first', async () => {
    deviceInfoSimulator.set({ platform: 'android' });
    thermostat = createSimulatedThermostat();
    bleCentralSimulator.addPeripheral(thermostat.peripheral);
    const { bleCentral } = jest.requireActual<typeof import('#/platform/bleCentral/simulator')>(
      '#/platform/bleCentral/simulator',
    );
    await bleCentral.connect(thermostat.peripheral.id);
    bleCentralSimulator.clearLog();
    service.freeRTOSScanWifiNetworks(thermostat.peripheral.id);
    service.freeRTOSSaveNetwork(thermostat.peripheral.id, { w: 3 });
    await jest.advanceTimersByTimeAsync(50);
    expect(bleCentralSimulator.calls().map((c) => c.op)).toEqual([
      'retrieveServices',
      'retrieveServices',
      'requestMTU',
    ]);
  });

  test('values of other characteristics, and values that are not CBOR, change nothing', async () => {
    const saved = jest.fn();
    service.callbackSaveNetwork = saved;
    const base = { peripheral: 'x', service: THERMOSTAT_UUIDS.networkConfig };
    bleCentralSimulator.emit('characteristicValue', {
      ...base,
      characteristic: THERMOSTAT_UUIDS.rxNetworkMessage,
      value: [0xa1, 0x61, 0x77, 0x04],
    });
    bleCentralSimulator.emit('characteristicValue', {
      ...base,
      characteristic: THERMOSTAT_UUIDS.txNetworkMessage,
      value: [0xff, 0x01],
    });
    expect(saved).not.toHaveBeenCalled();
    expect(lists).toEqual([]);
  });

  test('the provisioning connection goes ahead after a failed disconnect, which is reported', async () => {
    const capture = spyOnReports();
    bleCentralSimulator.fail('disconnect');
    const { id } = await connectedThermostat();
    expect(bleCentralSimulator.isConnected(id)).toBe(true);
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'bluetooth_free_RTOS_disConnect_error',
        errorPayload: { peripheralID: id },
      }),
    );
    capture.mockRestore();
  });
});

import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import {
  createSimulatedThermostat,
  THERMOSTAT_UUIDS,
} from '#/platform/bleCentral/simulatedThermostat';
import { BLEPacketManager } from './blePacketManager';
import type { BleDevice } from './types';
import { spyOnReports } from './testing/reports';

jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());

const device = (patch: Partial<BleDevice> = {}): BleDevice => ({
  name: 'T',
  localName: 'T',
  peripheralID: 'AA:BB:CC:00:00:01',
  requestedMtu: 185,
  rssi: -50,
  serviceUUID: THERMOSTAT_UUIDS.service,
  characteristicNotifyUUID: THERMOSTAT_UUIDS.notify,
  characteristicWriteUUID: THERMOSTAT_UUIDS.command,
  ...patch,
});

beforeEach(async () => {
  bleCentralSimulator.reset();
  const t = createSimulatedThermostat();
  bleCentralSimulator.addPeripheral(t.peripheral);
  const { bleCentral } = jest.requireActual<typeof import('#/platform/bleCentral/simulator')>(
    '#/platform/bleCentral/simulator',
  );
  await bleCentral.connect(t.peripheral.id);
});

describe('BLE packet manager', () => {
  test('writes fragments in order as writes without response of at most the MTU', async () => {
    await new BLEPacketManager().WriteAsync(device(), [[1], [2, 2], [3]]);
    expect(
      bleCentralSimulator.writes().map((w) => [w.data, w.withResponse, w.maxByteSize]),
    ).toEqual([
      [[1], false, 185],
      [[2, 2], false, 185],
      [[3], false, 185],
    ]);
  });

  test('a failed fragment is reported by its size and the next ones still go out', async () => {
    const capture = spyOnReports();
    bleCentralSimulator.fail('writeWithoutResponse');
    await new BLEPacketManager().WriteAsync(device(), [
      [0x31, 9, 9],
      [0x12, 7],
    ]);
    expect(bleCentralSimulator.writes().map((w) => w.data)).toEqual([[0x12, 7]]);
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'bluetooth_write_packet',
        errorPayload: expect.objectContaining({ packetLength: 3 }),
      }),
    );
    expect(JSON.stringify(capture.mock.calls[0][0].errorPayload)).not.toContain('[49');
    capture.mockRestore();
  });

  test.each<[string, Partial<BleDevice>, number[][]]>([
    ['no fragments', {}, []],
    ['no write characteristic', { characteristicWriteUUID: '' }, [[1]]],
    ['an empty fragment', {}, [[]]],
  ])('%s: nothing is written', async (_n, patch, packets) => {
    await new BLEPacketManager().WriteAsync(device(patch), packets);
    expect(bleCentralSimulator.writes()).toEqual([]);
  });

  test('reads only with a read characteristic, and frees the lock after', async () => {
    const manager = new BLEPacketManager();
    await expect(manager.ReadAsync(device())).resolves.toEqual([]);
    expect(bleCentralSimulator.calls('read')).toEqual([]);
    const withRead = device({
      serviceUUID: THERMOSTAT_UUIDS.deviceInfo,
      characteristicReadUUID: '0000fff2-0000-1000-8000-00805f9b34fb',
    });
    await expect(manager.ReadAsync(withRead)).resolves.toEqual([0x0a, 0xff, 0x01, 0x7e]);
    await Promise.resolve();
    expect(manager._isAccessLocked).toBe(false);
  });
});

/*
 * Checks loadFaults on its Wi-Fi path, using a simulated module with one active fault and an empty
 * history. Setup connects to the module and sets the connected flag, which is what makes
 * loadFaults choose the Wi-Fi reads. Scripted replies then show that a missing answer rejects
 * instead of passing for a board without faults.
 */
import { bluFiModule, blufiSimulator, type WimRequestFault } from '#/platform/blufi/simulator';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  CONTROL_BOARDS,
  OUTDOOR_MODULE_BOARD,
} from '#/features/equipment-protocol/services/outdoorUnit.fixture';
import { EmptyFaultReplyError, loadFaults } from './loadFaults';

const WIM = 'AA:BB:CC:00:58:01';
/**
 * On this path the module's address takes the place of the serial number.
 */
const ARGS = { serialNumber: WIM, deviceType: 'pcm', btmModuleType: 'outdoorBluetoothModule' };

beforeEach(async () => {
  jest.useFakeTimers();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  blufiSimulator.addModule({
    name: 'WIM-FAULTS',
    address: WIM,
    boards: [
      { ...OUTDOOR_MODULE_BOARD, blocks: { '7:2': [1] } },
      {
        ...CONTROL_BOARDS.pcm,
        blocks: { '3:22': [17, 6, 2, 13, 5, 4, 3, 24], '3:23': new Array<number>(35).fill(0) },
      },
    ],
  });
  // The simulator reports through callbacks, so the call is wrapped in a promise that setup can
  // await.
  await new Promise((ok, fail) => bluFiModule.connect(WIM, ok, fail));
  WimSettingsSingleton.setIsWimConnected(true);
});
afterEach(() => jest.useRealTimers());

describe('loadFaults over the Wi-Fi module', () => {
  test('both blocks answered: the active fault and an empty history', async () => {
    const result = loadFaults(ARGS);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({
      active: [expect.objectContaining({ diagnosticCode: 17, expansionCode: '06' })],
      historical: [],
    });
  });

  test.each<[string, WimRequestFault[], number]>([
    ['the active read times out', [{ kind: 'silent' }], 22],
    ['the history read times out', [{ kind: 'delay', ms: 0 }, { kind: 'silent' }], 23],
  ])('%s: a failure, not an empty list', async (_c, faults, block) => {
    // Replies are used up in request order: one silent entry hits the active read, while a 0 ms
    // delay followed by silence lets that read through and hits the history read.
    blufiSimulator.scriptNext(...faults);
    const result = loadFaults(ARGS);
    // The expectation is attached before time advances, so the rejection already has a handler
    // when it happens. The block number in the message, 22 or 23, shows which read failed.
    const outcome = expect(result).rejects.toEqual(new EmptyFaultReplyError(block));
    await jest.advanceTimersByTimeAsync(7000);
    await outcome;
  });
});

/*
 * Runs the model-plug service against simulated units over its two routes: the direct equipment
 * link and the Wi-Fi interface module. Each test builds a unit from the fixture with one of two
 * set-up helpers, calls the service, then checks the parsed result, the traffic the simulator
 * recorded or the block left on the board. The simulators, the store and the module settings are
 * shared by the tests, so the hooks and helpers reset them. The tests of silence run on fake
 * timers, which have to be advanced while the call is still pending.
 */
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSdk, kelvoSimulator } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { MODEL_PLUG_SERIAL as SERIAL, plugUnitBoards, validModelsBlock } from './modelPlug.fixture';
import * as plug from './modelPlugService';
import { captureConsole } from '#/shared/testing/consoleOutput';

const WIM = 'AA:BB:CC:00:44:01';

/**
 * The session has to be open before the service sends anything. Tests that look at frames clear
 * the record after this call, so that the first recorded frame is the service's own.
 */
async function overLink(options: Parameters<typeof plugUnitBoards>[0] = {}) {
  kelvoSimulator.reset();
  kelvoSimulator.addModule({ serialNumber: SERIAL, boards: plugUnitBoards(options) });
  await kelvoSdk.startSession(SERIAL);
}

/**
 * Turns the callback style of connect into a promise, then sets the connected flag. The flag is
 * cleared before each test, so a test that skips this helper runs with no module connected.
 */
async function throughModule(options: Parameters<typeof plugUnitBoards>[0] = {}) {
  blufiSimulator.reset();
  blufiSimulator.addModule({ name: 'WIM-MP', address: WIM, boards: plugUnitBoards(options) });
  await new Promise((ok, fail) => bluFiModule.connect(WIM, ok, fail));
  WimSettingsSingleton.setIsWimConnected(true);
}

const frames = () => kelvoSimulator.sentFrames().map((f) => f.frame);

beforeEach(() => {
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setModuleType('vossaBluetoothModule'));
});
afterEach(async () => {
  await KelvoModule.stopSession(SERIAL);
  // Two tests switch to fake timers; without this the next test would wait on a clock that nobody
  // advances.
  jest.useRealTimers();
});

describe('over the equipment link', () => {
  test('the probe of model 17 to the Vossa control, then its read', async () => {
    await overLink({ models: { 17: [9, 3, 42] } });
    kelvoSimulator.clearSentFrames();
    await expect(plug.writeAndReadValidModel(SERIAL, [17, 0, 0, 0], 'vossa')).resolves.toEqual({
      modelPlugRequestInfo: 9,
      equipmentType: 3,
      modelNumCapacity: 42,
    });
    const [write, read] = frames();
    // The fifth byte counts the bytes from the ninth up to the last two: 7 here for 0, 3, 39 and
    // the four data bytes, 3 in the read below. The eighth byte is 12 for a write and 11 for a
    // read, and 3, 39 are table and block.
    expect(write).toEqual([87, 2, 199, 3, 7, 0, 0, 12, 0, 3, 39, 17, 0, 0, 0, 49, 151]);
    // The slice drops the last two bytes of the 13-byte read, leaving the part that names the
    // address, the command and the block.
    expect(read.slice(0, 11)).toEqual([87, 2, 199, 3, 3, 0, 0, 11, 0, 3, 39]);
  });

  test('the read of block 10 ends 61, 76 and gives the set plug', async () => {
    await overLink({ plug: 7 });
    kelvoSimulator.clearSentFrames();
    const config = await plug.getModelPlugConfiguration(SERIAL, 'vossa');
    expect(frames()[0]).toEqual([87, 2, 199, 3, 3, 0, 0, 11, 0, 3, 10, 61, 76]);
    expect(config).toMatchObject({ furnaceStyle: 4, modelPlugNumberChannel: 7 });
  });

  test.each([0, 255])('a plug of %i is no plug', async (value) => {
    await overLink({ control: 'koraxQzvControl', plug: value });
    const config = await plug.getModelPlugConfiguration(SERIAL, 'koraxQzvControl');
    expect(plug.blankModelConfigValues).toContain(config.modelPlugNumberChannel);
  });

  test('the valid models of block 38', async () => {
    // Covers both ends of the bitmap: 0 and 2 fall in its first byte, and 248 to 255 fill its
    // last, since 248 >> 3 is 31.
    await overLink({ valid: [0, 2, ...Array.from({ length: 8 }, (_, i) => 248 + i)] });
    const models = await plug.getModelCombination(SERIAL, 'vossa');
    expect(models.validModels0_7).toEqual(['0', '2']);
    // A group of eight with no valid model is an empty list, not a missing field.
    expect(models.validModels8_15).toEqual([]);
    expect(models.validModels248_255).toEqual([
      '248',
      '249',
      '250',
      '251',
      '252',
      '253',
      '254',
      '255',
    ]);
  });

  test('a save writes one byte to block 27', async () => {
    await overLink({ control: 'koraxWqtControl', plug: 0 });
    await plug.writeModelPlugInfo(SERIAL, [5], 'koraxWqtControl');
    // The arguments after the serial are address 91 of this control, its sub-address 2, table 3
    // and block 27.
    expect(kelvoSimulator.getBlock(SERIAL, 91, 2, 3, 27)).toEqual([5]);
  });

  test('a failed request rejects with the link error', async () => {
    await overLink();
    kelvoSimulator.failNext(5, 'lost');
    // The capture starts before the request because the link logs the failure while rejecting.
    const errors = captureConsole('error');
    await expect(plug.getModelPlugInfo(SERIAL, 'vossa')).rejects.toBeDefined();
    expect(errors.text()).toContain('KelvoModule sendCommand Error error=lost');
  });
});

describe('through the Wi-Fi interface module', () => {
  test('requests go through the module and answer as over the link', async () => {
    await throughModule();
    await expect(plug.writeAndReadValidWIMModel('', [5, 0, 0, 0], 'vossa')).resolves.toEqual({
      modelPlugRequestInfo: 3,
      equipmentType: 4,
      modelNumCapacity: 24,
    });
    // The probe has to arrive as a write followed by a read of the same block. The reply checked
    // above is the fixture's triple for model 5, [3, 4, 24].
    expect(blufiSimulator.requests().map((r) => [r.command, r.block, r.data])).toEqual([
      ['write', 39, [5, 0, 0, 0]],
      ['read', 39, []],
    ]);
  });

  test('an unanswered probe read gives a record without values', async () => {
    jest.useFakeTimers();
    await throughModule();
    // The first scripted answer lets the write through at once, and the second leaves the read
    // unanswered.
    blufiSimulator.scriptNext({ kind: 'delay', ms: 0 }, { kind: 'silent' });
    const probe = plug.writeAndReadValidWIMModel('', [5, 0, 0, 0], 'vossa');
    // The probe is started but not awaited until the clock has moved past its wait; awaiting it
    // first would hang, as fake time stands still by itself.
    await jest.advanceTimersByTimeAsync(3000);
    // Silence gives an empty reply, which parses to undefined fields and does not reject, so
    // callers have to check the values.
    expect(await probe).toEqual({
      modelPlugRequestInfo: undefined,
      equipmentType: undefined,
      modelNumCapacity: undefined,
    });
  });

  test('without a connected module the operation fails', async () => {
    // The connected flag was reset and no module was added, so the request returns no reply list
    // and the service throws.
    await expect(plug.getWIMModelPlugConfiguration('', 'vossa')).rejects.toThrow();
  });

  test('a save confirmed by the read-back holds', async () => {
    await throughModule({ plug: 0 });
    // The unit starts at plug 0, so a 5 in the result and on the board can only come from this
    // write.
    await expect(plug.writeWIMModelPlugInfo('', [5], 'vossa')).resolves.toEqual({
      modelNumberChannel: 5,
    });
    expect(blufiSimulator.block(87, 3, 27)).toEqual([5]);
  });

  test('an unanswered save write fails the save', async () => {
    jest.useFakeTimers();
    await throughModule({ plug: 0 });
    blufiSimulator.scriptNext({ kind: 'silent' });
    // The handler is attached at once, because the rejection comes while the clock is being
    // advanced and would otherwise count as unhandled. It also turns the error into the value
    // checked below.
    const save = plug.writeWIMModelPlugInfo('', [5], 'vossa').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(6000);
    // The silent write never reaches the board, so the read-back finds plug 0 where 5 was written.
    expect(await save).toBeInstanceOf(plug.ModelPlugNotSavedError);
  });
});

test('the block 38 fixture marks bit k of byte k/8', () => {
  // Models 2 and 5 are bits 2 and 5 of the first bitmap byte; model 9 is bit 1 of the second. The
  // slice skips the type and the count.
  expect(validModelsBlock([2, 5, 9]).slice(2, 4)).toEqual([0b100100, 0b10]);
});

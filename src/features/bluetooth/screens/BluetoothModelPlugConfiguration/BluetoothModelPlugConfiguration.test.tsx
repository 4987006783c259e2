/*
 * Drives the model plug screen from load to save, over a direct link and through a Wi-Fi module,
 * with simulators in place of the hardware. Each test sets up one of the two connections, opens
 * the screen in a navigation stack and waits for the loader to go. It then checks what was sent,
 * what is drawn, the status modal in the shared store, and where the user ends up. The last test
 * calls the size list helper directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setModuleType, setSerialNumber } from '#/app/store/slices/bluetooth';
import { setStatusModal } from '#/app/store/slices/nfc';
import { kelvoSdk, kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  MODEL_PLUG_SERIAL as SERIAL,
  plugUnitBoards,
  type PlugUnitOptions,
} from '#/features/bluetooth/modelPlug/modelPlug.fixture';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
// Loads the icon fonts up front.
import '#/shared/testing/renderWithProviders';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  BluetoothModelPlugConfiguration,
  type Navigation,
} from './BluetoothModelPlugConfiguration';
import { handleGenerateSizing } from './modelPlugLogic';

const WIM = 'AA:BB:CC:00:55:01';
/**
 * Reads the store on each call, so a waitFor around it sees later changes.
 */
const modal = () => store.getState().nfc.statusModal;

/**
 * The module is added before the session starts, because the session is opened by its serial
 * number.
 */
async function onLink(options: PlugUnitOptions = {}) {
  kelvoSimulator.reset();
  kelvoSimulator.addModule({ serialNumber: SERIAL, boards: plugUnitBoards(options) });
  await kelvoSdk.startSession(SERIAL);
}

/**
 * The direct-link simulator is emptied and the boards exist only behind the Wi-Fi module, so a
 * request sent the wrong way has no unit to reach.
 */
async function behindModule(options: PlugUnitOptions = {}) {
  kelvoSimulator.reset();
  blufiSimulator.reset();
  blufiSimulator.addModule({ name: 'WIM-MP', address: WIM, boards: plugUnitBoards(options) });
  await new Promise((ok, fail) => bluFiModule.connect(WIM, ok, fail));
  WimSettingsSingleton.setIsWimConnected(true);
}

const MENU = 'Bluetooth Connect Menu';
// Opened from the outdoor board's card of the connect menu, which the screen returns to.
const BELOW = ['Bluetooth Pair To Equipment', MENU];

/**
 * Without a callback the screen acts as if opened from the connect menu; with one, as if hosted by
 * the pairing screen. The inner component passes that choice on, as a stack screen receives only
 * navigation props.
 */
function open(callback?: () => void) {
  function Screen({ navigation }: { navigation: Navigation }) {
    return <BluetoothModelPlugConfiguration navigation={navigation} callback={callback} />;
  }
  return renderInStack('Bluetooth Model Plug Configuration', Screen, { below: BELOW, store });
}

/**
 * Waits for the load to end, whether it succeeded or failed, since the loader goes away in both
 * cases.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('model-plug-loader')).toBeNull());
const checked = (value: string) =>
  screen.getByTestId(`model-plug-option-${value}`).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  // The store outlives each test, so the module, the serial number and a modal left open by an
  // earlier test are set again here.
  store.dispatch(setModuleType('vossaBluetoothModule'));
  store.dispatch(setSerialNumber(SERIAL));
  store.dispatch(setStatusModal({ isVisible: false }));
});
afterEach(async () => {
  await KelvoModule.stopSession(SERIAL);
  jest.useRealTimers();
});

test('models 2, 5 and 9 are probed in order, each write followed by a read', async () => {
  await onLink();
  // Drops the frames sent while the session opened, so the list below holds only what the screen
  // sent.
  kelvoSimulator.clearSentFrames();
  open();
  await loaded();
  const requests = kelvoSimulator
    .sentFrames()
    .map((f) => parseRequestFrame(f.frame))
    .map((r) => [r.command === 12 ? 'write' : 'read', r.block, ...r.data]);
  // Four reads come first, then three pairs on block 39, ten requests in all. Each write has four
  // data bytes and the model number is the first, so model 5 goes out as 5, 0, 0, 0.
  expect(requests).toEqual([
    ['read', 27],
    ['read', 10],
    ['read', 38],
    ['read', 39],
    ['write', 39, 2, 0, 0, 0],
    ['read', 39],
    ['write', 39, 5, 0, 0, 0],
    ['read', 39],
    ['write', 39, 9, 0, 0, 0],
    ['read', 39],
  ]);
});

test('AC is selected with 2 and 3 Ton; Heat Pump shows only 2.5 Ton and clears the size', async () => {
  await onLink({ furnaceStyle: 4 });
  open();
  await loaded();
  expect(screen.getByText('AC')).toBeTruthy();
  expect(checked('airConditioner')).toBe(true);
  // Returns the labels in drawn order, so the comparisons check the sorting as well as the set of
  // sizes.
  const sizes = () => screen.queryAllByText(/Ton$/).map((n) => n.props.children as string);
  expect(sizes()).toEqual(['2 Ton', '3 Ton']);
  fireEvent.press(screen.getByTestId('model-plug-option-3'));
  expect(checked('3')).toBe(true);
  fireEvent.press(screen.getByText('Heat Pump'));
  expect(sizes()).toEqual(['2.5 Ton']);
  // The size picked for AC must not carry over, and the new type's single size is not picked for
  // the user, so Save is disabled.
  expect(checked('5')).toBe(false);
  expect(screen.getByTestId('model-plug-save').props.accessibilityState?.disabled).toBe(true);
  expect(trackedParams('equipment_type_selection')).toEqual(
    expect.objectContaining({ equipment_type: 'Heat Pump' }),
  );
});

test('Save writes one byte, shows the saved modal, calls back and logs the event', async () => {
  await onLink({ furnaceStyle: 3, plug: 0 });
  const callback = jest.fn();
  const { routeNames } = open(callback);
  await loaded();
  fireEvent.press(screen.getByText('2.5 Ton'));
  fireEvent.press(screen.getByTestId('model-plug-save'));
  await waitFor(() => expect(modal().isVisible).toBe(true));
  // The option labelled "2.5 Ton" has the value 5, and that value is the single byte written to
  // table 3, block 27.
  expect(kelvoSimulator.getBlock(SERIAL, 87, 2, 3, 27)).toEqual([5]);
  expect(modal()).toMatchObject({ type: 'success', title: 'Model Configuration setting saved' });
  // Checked before OK is pressed: the callback belongs to the save itself, not to closing the
  // modal.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(wasTracked('save_model_configuration')).toBe(true);
  act(() => modal().actions?.primary.action());
  // The stack is back to the two screens below, so the return removed this screen and did not add
  // a second menu.
  expect(routeNames()).toEqual(BELOW);
});

test.each([
  [
    "in the pairing screen's overlay, OK calls back",
    true,
    [...BELOW, 'Bluetooth Model Plug Configuration'],
  ],
  ['opened from the connect menu, OK goes back to it', false, BELOW],
])('a failed load read ends the loader with the error modal: %s', async (_, overlaid, after) => {
  // The failure is expected to reach the console, so the spies keep it out of the test output and
  // let the messages be checked.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await onLink();
  // Block 10 is the second read of the load, so the first read succeeds before the load fails.
  kelvoSimulator.failReadsOf(3, 10, '5');
  const callback = jest.fn();
  const { routeNames } = open(overlaid ? callback : undefined);
  await loaded();
  await waitFor(() => expect(modal()).toMatchObject({ isVisible: true, type: 'error' }));
  act(() => modal().actions?.primary.action());
  expect(callback).toHaveBeenCalledTimes(overlaid ? 1 : 0);
  // With a callback the stack is unchanged, as closing the overlay is left to the host; without
  // one the screen returns to the menu.
  expect(routeNames()).toEqual(after);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('Read of table 3 block 10 failed'));
  expect(warn).toHaveBeenCalledWith(
    expect.any(String),
    'model plug load failed',
    expect.anything(),
  );
  error.mockRestore();
  warn.mockRestore();
});

describe('through a connected Wi-Fi module', () => {
  test('an unanswered probe adds no size', async () => {
    await behindModule({ furnaceStyle: 4 });
    // Read 27, 10, 38, 39, then the first probe's write and its read, unanswered.
    blufiSimulator.scriptNext(
      ...Array.from({ length: 5 }, () => ({ kind: 'delay', ms: 0 }) as const),
      { kind: 'empty' },
    );
    open();
    await loaded();
    // The size that the first probe would have added, 3 Ton, is missing, while the rest of the
    // list is kept.
    expect(screen.queryAllByText(/Ton$/).map((n) => n.props.children)).toEqual(['2 Ton']);
    // One empty reply does not end the probing: four reads and three write-read pairs still make
    // ten requests.
    expect(blufiSimulator.requests()).toHaveLength(10);
    expect(kelvoSimulator.sentFrames()).toEqual([]);
  });

  test('an unanswered save shows the error, with no success, callback or event', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await behindModule({ furnaceStyle: 3, plug: 0 });
    const callback = jest.fn();
    open(callback);
    await loaded();
    fireEvent.press(screen.getByText('2.5 Ton'));
    // Queued after the load has finished, so the empty replies meet the requests of the save and
    // not those of the load.
    blufiSimulator.scriptNext({ kind: 'empty' }, { kind: 'empty' });
    fireEvent.press(screen.getByTestId('model-plug-save'));
    await waitFor(() => expect(modal()).toMatchObject({ isVisible: true, type: 'error' }));
    expect(callback).not.toHaveBeenCalled();
    expect(wasTracked('save_model_configuration')).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      'model plug not saved',
      expect.anything(),
    );
    warn.mockRestore();
  });
});

test('sizes sort by their label text and show the quotient exactly', () => {
  // Capacity is divided by 12 to get tons: 24 gives 2, 18 gives 1.5, and 20 gives
  // 1.6666666666666667 with no rounding. Each option's value is the probe's request info, so
  // sorting by label moves the values along with it.
  const probe = (info: number, capacity: number) => ({
    modelPlugRequestInfo: info,
    equipmentType: 4,
    modelNumCapacity: capacity,
  });
  expect(handleGenerateSizing([probe(1, 24), probe(2, 18), probe(3, 20)], 4)).toEqual([
    { label: '1.5 Ton', value: 2 },
    { label: '1.6666666666666667 Ton', value: 3 },
    { label: '2 Ton', value: 1 },
  ]);
});

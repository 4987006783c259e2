/*
 * Tests the reducers of three device slices as plain functions of state and action. Most cases
 * concern the staging of installer settings, where a staged entry must stand for a real difference
 * from the value read from the board. The rest check that partial updates of the status modal, the
 * QRTM labels and the firmware fields leave their neighbours untouched, and that plain setters
 * store their payload as given.
 */
import bluetooth, {
  initialState as bluetoothInitial,
  setFirmwareBadgeCount,
  setFirmwareOutdatedDevices,
  setFirmwareUpdateProgress,
  setFirmwareUpdatedDevices,
  setIsSyncing,
  setVfdQRTM,
} from './bluetooth';
import nfc, {
  initialState as nfcInitial,
  resetNfcStagedData,
  setNfcAllStagedData,
  setNfcSingleStagedData,
  setStatusModal,
  type NfcState,
  type StagedRecord,
} from './nfc';
import nfcSuccessModalDeferment, { setNfcDeferment } from './nfcSuccessModalDeferment';

/**
 * Passing undefined stands for no board read at all, which differs from a board with empty
 * settings.
 */
const board = (installerSettings: Record<string, unknown> | undefined): NfcState['readable'] =>
  installerSettings === undefined ? null : { installerSettings };
const rec = (id: string, value: unknown): StagedRecord => ({ id, value });

describe('staging installer settings', () => {
  // The columns are the board settings, the entries staged before, the payload and the entries
  // expected after. A payload is a single record or a map of records. With board { a: 1, b: 2 }, a
  // map holding a = 1 and b = 3 leaves only b, filed under its record id and not under the map key
  // y; the earlier entry z goes, since a non-empty map replaces the staging.
  test.each([
    ['a change from the board value is staged', { s1: 3 }, {}, rec('s1', 4), { s1: rec('s1', 4) }],
    ['setting it back removes the staged entry', { s1: 3 }, { s1: rec('s1', 4) }, rec('s1', 3), {}],
    ['the board value with nothing staged stages nothing', { s1: 3 }, {}, rec('s1', 3), {}],
    [
      'a later change replaces the earlier one',
      { s1: 3 },
      { s1: rec('s1', 4) },
      rec('s1', 5),
      { s1: rec('s1', 5) },
    ],
    [
      'a number and a text with the same digits differ',
      { s1: 3 },
      {},
      rec('s1', '3'),
      { s1: rec('s1', '3') },
    ],
    [
      'other staged entries stay',
      { s1: 3 },
      { s2: rec('s2', 1) },
      rec('s1', 4),
      { s2: rec('s2', 1), s1: rec('s1', 4) },
    ],
    [
      'with no board read every present value is staged',
      undefined,
      {},
      rec('s1', 0),
      { s1: rec('s1', 0) },
    ],
    [
      'a map keeps only real changes, under their own ids',
      { a: 1, b: 2 },
      { z: rec('z', 9) },
      { x: rec('a', 1), y: rec('b', 3) },
      { b: rec('b', 3) },
    ],
    [
      'a map equal to the board empties the staging',
      { a: 1 },
      { a: rec('a', 2) },
      { a: rec('a', 1) },
      {},
    ],
    ['an empty map changes nothing', { a: 1 }, { a: rec('a', 2) }, {}, { a: rec('a', 2) }],
  ])('%s', (_name, settings, staged, payload, expected) => {
    const state: NfcState = { ...nfcInitial, readable: board(settings), stagedData: staged };
    // The same action takes both payload forms, so the reducer has to tell a record from a map.
    expect(nfc(state, setNfcSingleStagedData(payload)).stagedData).toEqual(expected);
  });

  test('whole-map staging and reset take the payload unchecked', () => {
    const all = { a: rec('a', 1) };
    // The staged value 1 equals the board value and is kept all the same, whereas
    // setNfcSingleStagedData would drop it.
    const state = nfc({ ...nfcInitial, readable: board({ a: 1 }) }, setNfcAllStagedData(all));
    expect(state.stagedData).toEqual(all);
    expect(nfc(state, resetNfcStagedData()).stagedData).toEqual({});
  });
});

describe('status modal and device records', () => {
  test('setStatusModal keeps the fields it does not name', () => {
    const action = jest.fn();
    const onDismiss = jest.fn();
    // The first action sets a type, a button and a dismiss handler, none of which the second one
    // names.
    const shown = nfc(
      nfcInitial,
      setStatusModal({
        isVisible: true,
        type: 'error',
        actions: { primary: { label: 'OK', action } },
        onDismiss,
      }),
    );
    const next = nfc(shown, setStatusModal({ isVisible: false, message: 'Bye' }));
    // Functions are compared by reference, so this also shows that the same callbacks are kept.
    expect(next.statusModal).toEqual({
      isVisible: false,
      type: 'error',
      message: 'Bye',
      actions: { primary: { label: 'OK', action } },
      onDismiss,
    });
  });

  test('setVfdQRTM keeps the other labels', () => {
    // OTHER is there to show that a label besides VFD survives the update.
    const state = { ...bluetoothInitial, QRTM: { VFD: 'old', OTHER: 'keep' } };
    expect(bluetooth(state, setVfdQRTM('QRTM1')).QRTM).toEqual({ VFD: 'QRTM1', OTHER: 'keep' });
  });

  test.each([
    [setFirmwareUpdateProgress(2), { step: 2 }],
    [setFirmwareBadgeCount(3), { badgeCount: 3 }],
    [setFirmwareOutdatedDevices(['vfd']), { outdatedDevices: ['vfd'] }],
    [setFirmwareUpdatedDevices(['btm']), { updatedDevices: ['btm'] }],
  ])('%j changes only its firmware field', (action, change) => {
    // Every firmware field starts away from its initial value, so an accidental reset of a
    // neighbour would be noticed.
    const state = {
      ...bluetoothInitial,
      firmware: { badgeCount: 1, step: 1, outdatedDevices: ['x'], updatedDevices: ['y'] },
    };
    expect(bluetooth(state, action).firmware).toEqual({ ...state.firmware, ...change });
  });

  test('plain setters store what they are given', () => {
    expect(bluetooth(bluetoothInitial, setIsSyncing(true)).isSyncing).toBe(true);
    // With an undefined state the reducer starts from its own initial state. The timestamp is
    // expected back as the same text, not as a Date.
    expect(
      nfcSuccessModalDeferment(undefined, setNfcDeferment('2024-03-05T14:37:05.007Z')),
    ).toEqual({
      nfcDeferment: '2024-03-05T14:37:05.007Z',
    });
  });
});

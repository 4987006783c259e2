/*
 * Tests the clear and self-test actions without a screen, by calling them directly and reading the
 * status modal from the real store. The Bluetooth writes are jest mocks and the tag link is a
 * hand-made fake, so each case can check which link was used. pressYes stands in for the user by
 * running the modal's primary action. Platform, WIM flag, modal and self-test flag are shared
 * state, set by a test and put back after it.
 */
import { setNfcIsSelfTest, setStatusModal } from '#/app/store/slices/nfc';
import { store } from '#/app/store/store';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import * as boardWrites from '#/features/equipment-protocol/services/boardWrites';
import * as analytics from '#/services/analytics';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { confirmClear, runSelfTest, type DiagnosticsNfcLink } from './diagnosticsActions';

// isBoardNotTaken stays real because the code under test uses it to sort failures; only the
// functions that would send a command are mocked.
jest.mock('#/features/equipment-protocol/services/boardWrites', () => ({
  isBoardNotTaken: jest.requireActual('#/features/equipment-protocol/services/boardWrites')
    .isBoardNotTaken,
  clearFaultHistory: jest.fn(),
  clearWIMFaultHistory: jest.fn(),
  deluxeComponentSelfTest: jest.fn(),
  deluxeWIMComponentSelfTest: jest.fn(),
}));
const writes = jest.mocked(boardWrites);

const INDOOR = 'indoorBluetoothModule';
/**
 * Read afresh at each call, since the modal in the store changes as the action proceeds.
 */
const modal = () => store.getState().nfc.statusModal;
const pressYes = async () => {
  // Optional chaining makes this a silent no-op when the modal has no primary action, so the
  // assertions that follow must prove that something ran.
  const action = modal().actions?.primary?.action;
  await action?.();
  // the handler runs its write on its own; let it finish
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The optional write sets how the clear ends, so a test can make the tag fail. The self-test write
 * resolves unless a test overrides it.
 */
function nfcLink(
  write: () => Promise<void> = () => Promise.resolve(),
): jest.Mocked<DiagnosticsNfcLink> {
  return {
    setRetryCallback: jest.fn(),
    writeClearFaults: jest.fn((_type: string, _boardTier: number) => write()),
    writeComponentSelfTest: jest.fn((_boardTier: number, _callback: () => unknown) =>
      Promise.resolve(),
    ),
  };
}

// The platform the tag link acts for: the web build's simulated reader acts as Android's does.
const setOS = (platform: 'ios' | 'android' | 'web') => deviceInfoSimulator.set({ platform });

// clearAllMocks drops the recorded calls, so the call counts start from zero in each test.
afterEach(() => {
  deviceInfoSimulator.reset();
  WimSettingsSingleton.setIsWimConnected(false);
  store.dispatch(setStatusModal({ isVisible: false }));
  store.dispatch(setNfcIsSelfTest(false));
  jest.clearAllMocks();
});

describe('clearing faults', () => {
  it.each([
    ['recent', 'recent faults'],
    ['counts', 'fault counts'],
  ] as const)('asks before clearing %s', (kind, words) => {
    // No answer is given here, so only the question itself is checked.
    confirmClear({ kind, moduleType: null, boardTier: 1, nfc: nfcLink(), setBusy: jest.fn() });
    expect(modal()).toMatchObject({
      isVisible: true,
      type: 'installerSetting',
      title: 'Clear Fault Counts',
      message: `Are you sure you want to clear ${words} from this equipment?`,
    });
  });

  // The pairs vary platform and WIM flag together: iOS runs the plain command, Android the WIM
  // one. Success must show on both, unlike over a tag.
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)(
    'over the indoor module on %s sends the one command and shows Success',
    async (os, wim) => {
      setOS(os);
      WimSettingsSingleton.setIsWimConnected(wim);
      const setBusy = jest.fn();
      // Both kinds go through the same command, hence two calls of one function below.
      for (const kind of ['recent', 'counts'] as const) {
        confirmClear({ kind, moduleType: INDOOR, boardTier: 2, nfc: nfcLink(), setBusy });
        await pressYes();
        expect(modal()).toMatchObject({ isVisible: true, type: 'success', message: 'Success' });
      }
      const sent = wim ? writes.clearWIMFaultHistory : writes.clearFaultHistory;
      expect(sent).toHaveBeenCalledTimes(2);
      // Two full runs, each turning the bar on and then off.
      expect(setBusy.mock.calls).toEqual([[true], [false], [true], [false]]);
    },
  );

  it('ends a failed Bluetooth clear: bar off, the write failure instead of the question', async () => {
    // Once only, and a plain Error, which must lead to the general write failure and not to the
    // faults-not-cleared message.
    writes.clearFaultHistory.mockRejectedValueOnce(new Error('link lost'));
    const setBusy = jest.fn();
    confirmClear({ kind: 'recent', moduleType: INDOOR, boardTier: 2, nfc: nfcLink(), setBusy });
    await pressYes();
    expect(setBusy).toHaveBeenLastCalledWith(false);
    expect(modal()).toMatchObject({ isVisible: true, type: 'error' });
    // The error must have replaced the question, not merely changed its type.
    expect(modal().title).not.toBe('Clear Fault Counts');
  });

  // On iOS the modal ends up closed, because the question closes before the write and no success
  // follows it.
  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ] as const)('over NFC on %s writes the tag; success shown: %s', async (os, shown) => {
    setOS(os);
    const nfc = nfcLink();
    confirmClear({
      kind: 'counts',
      moduleType: 'Diagnostics',
      boardTier: 1,
      nfc,
      setBusy: jest.fn(),
    });
    await pressYes();
    // Unlike the Bluetooth command, the tag write is told which kind to clear.
    expect(nfc.writeClearFaults).toHaveBeenCalledWith('counts', 1);
    expect(modal().isVisible).toBe(shown);
    expect(writes.clearFaultHistory).not.toHaveBeenCalled();
  });

  it('shows nothing of its own when the tag write fails', async () => {
    setOS('android');
    // The rejection stands for a lost tag. The action must swallow it, leaving the question closed
    // and no success in its place.
    const nfc = nfcLink(() => Promise.reject(new Error('tag lost')));
    confirmClear({ kind: 'recent', moduleType: null, boardTier: 1, nfc, setBusy: jest.fn() });
    await pressYes();
    expect(modal().isVisible).toBe(false);
  });
});

describe('self test', () => {
  it('over the indoor module sends the test and says so', async () => {
    const setBusy = jest.fn();
    await runSelfTest({ moduleType: INDOOR, boardTier: 2, nfc: nfcLink(), setBusy });
    expect(writes.deluxeComponentSelfTest).toHaveBeenCalledTimes(1);
    expect(modal()).toMatchObject({ isVisible: true, message: 'Run self test request sent' });
    // The bar goes on once and off once.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('after an Android tag run confirms and clears the self-test flag', async () => {
    setOS('android');
    // Raised first, so that finding it false afterwards proves the run cleared it.
    store.dispatch(setNfcIsSelfTest(true));
    const nfc = nfcLink();
    await runSelfTest({ moduleType: 'Diagnostics', boardTier: 1, nfc, setBusy: jest.fn() });
    expect(nfc.writeComponentSelfTest).toHaveBeenCalledWith(1, expect.any(Function));
    expect(store.getState().nfc.isSelfTest).toBe(false);
    expect(modal()).toMatchObject({ isVisible: true, message: 'Run self test request sent' });
  });

  // With INDOOR the mocked Bluetooth command fails; with null the tag write does. Both must
  // produce the same report.
  it.each([
    [INDOOR, 2],
    [null, 1],
  ])('reports a failure over %s and leaves no bar', async (moduleType, boardTier) => {
    // Replaced with a no-op so that nothing is sent, and restored at the end because clearAllMocks
    // does not undo a spy.
    const capture = jest
      .spyOn(analytics, 'captureExceptionLogRocketUtil')
      .mockImplementation(() => undefined);
    const error = new Error('no answer');
    // Both links are primed with one error, and only the one chosen by moduleType consumes its
    // rejection.
    writes.deluxeComponentSelfTest.mockRejectedValueOnce(error);
    const nfc = nfcLink();
    nfc.writeComponentSelfTest.mockRejectedValueOnce(error);
    const setBusy = jest.fn();
    await runSelfTest({ moduleType, boardTier, nfc, setBusy });
    expect(capture).toHaveBeenCalledWith({
      error,
      errorCode: 'nfc_self_test_error',
      errorPayload: { screen: 'SelfTest', boardTier, btmModuleType: moduleType },
    });
    // The tag path never touches the bar, so this holds for Bluetooth alone.
    if (moduleType) expect(setBusy).toHaveBeenLastCalledWith(false);
    expect(modal().isVisible).toBe(false);
    capture.mockRestore();
  });
});

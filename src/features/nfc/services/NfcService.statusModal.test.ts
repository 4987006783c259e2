/*
 * Checks the status modal that the NFC service puts in the store: what each kind shows and what
 * its buttons do. Most tests render a kind directly, press a button by calling the action stored
 * with it, and then look at the store, the simulated tag and a mock navigator. What Retry does
 * depends on the focused route and on state left by earlier steps, so the tests set those first.
 * Some Retry tests run a real read or write against the simulated tag.
 */
import { RECIPES } from '#/app/data/recipes';
import { recipeForRecipeNumber } from '#/app/data/recipeLookup';
import {
  setNfcBoardReplacementDetails,
  setNfcIsFromNFCSummary,
  setNfcIsReplaceControlBoardFlow,
  setNfcModelSerial,
} from '#/app/store/slices/nfc';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { nfcTagLinkSimulator, record } from '#/platform/nfcTagLink/simulator';
import { navigationRef } from '#/navigation/navigationRef';
import { NfcService, handleDispatchToDismiss, retryScanMessage, routeOfFlow } from './NfcService';
import type { StatusModalKind } from './statusModalKinds';
import { nfcTestBench, onAndroid, present } from '../testing/nfcTestBench';

const bench = nfcTestBench();
/**
 * This is a function, not a snapshot: each call gives the current state, so it can be used again
 * after every press.
 */
const { nfc } = bench;

// Only these spies are undone after each test: the bench's report spy must stay.
const focusSpies: jest.SpyInstance[] = [];
/**
 * Makes the shared navigation ref claim to be ready and on the given route, without mounting a
 * navigator. A test may call it again to move the focus; the later return value then applies.
 */
function focusOn(route: string) {
  focusSpies.push(
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true),
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: route, name: route }),
  );
}

const navigator = () => ({ navigate: jest.fn() });
/**
 * Returns whatever the action returns, so a test can await it or leave it running. A missing
 * button gives undefined without failing, which is why tests that depend on a button's presence
 * compare labels.
 */
const press = (which: 'primary' | 'secondary') => nfc().statusModal.actions?.[which]?.action();
/**
 * An absent secondary button shows as undefined in second place, so ['OK', undefined] means a
 * single button.
 */
const labels = () => [
  nfc().statusModal.actions?.primary.label,
  nfc().statusModal.actions?.secondary?.label,
];

// Taking the spies out with splice(0) empties the list, so none is restored a second time after
// the next test. Reversing undoes the latest one first.
afterEach(() =>
  focusSpies
    .splice(0)
    .reverse()
    .forEach((spy) => spy.mockRestore()),
);

describe('modal kinds', () => {
  // Columns are kind, modal type, title, message and the two button labels.
  test.each<[StatusModalKind, string, string, string, (string | undefined)[]]>([
    ['readyToScan', 'default', 'Ready to Scan', 'Scan now', ['Cancel', undefined]],
    [
      'read',
      'error',
      'Error',
      'An error occurred while reading from the NFC chip, please try again.',
      ['Retry', 'Cancel'],
    ],
    [
      'readBack',
      'error',
      'Error',
      'An error occurred while reading from the NFC chip, please try again.',
      ['Retry', 'Cancel'],
    ],
    [
      'deviceNotFound',
      'help',
      "We couldn't find any equipment.",
      'Try moving closer to your equipment first before trying again',
      ['Search Again', 'Troubleshoot'],
    ],
    [
      'poweredOn',
      'error',
      'Error',
      'In order to connect, the furnace must be powered off.',
      ['OK', undefined],
    ],
    [
      'deluxeTierUnsupportedAndroid',
      'error',
      'Furnace type not supported',
      expect.stringContaining('Android OS 11') as unknown as string,
      ['OK', undefined],
    ],
    [
      'notSupported',
      'default',
      'Incompatible Device',
      'Your device does not support NFC connection.',
      ['OK', undefined],
    ],
    [
      'notEnabled',
      'installerSetting',
      'NFC Disabled',
      'Turn on NFC in your settings to allow the app to connect to NFC devices.',
      ['Settings', 'Cancel'],
    ],
    // With no write to repeat, as here, the notice has no Retry.
    [
      'write',
      'error',
      'Error',
      'An error occurred while writing to the NFC chip, please try again.',
      ['OK', undefined],
    ],
  ])('%s shows its type, title, message and buttons', (kind, type, title, message, buttons) => {
    // The arguments after the kind are the failed write, the flow and the scan message. Only the
    // readyToScan row shows "Scan now"; the other kinds keep their own text.
    NfcService().renderStatusModal(kind, undefined, '', 'Scan now');
    expect(nfc().statusModal).toMatchObject({ isVisible: true, type, title, message });
    expect(labels()).toEqual(buttons);
  });

  test('success has a title and neither message nor buttons', () => {
    NfcService().renderStatusModal('success');
    expect(nfc().statusModal).toMatchObject({ type: 'success', title: 'Success', message: '' });
    // With no actions and no dismiss handler, the modal offers the user nothing to press; closing
    // it is left to other code.
    expect(nfc().statusModal.actions).toBeUndefined();
    expect(nfc().statusModal.onDismiss).toBeUndefined();
  });

  test('Cancel of readyToScan closes the modal and ends the waiting connection', async () => {
    onAndroid();
    const service = NfcService();
    // Kept as a promise because no tag is presented: the read stays waiting while the modal is
    // checked.
    const read = service.fullRead(true, false, 'Scan now');
    await Promise.resolve();
    // Lets the queued promise steps run, so the service has reached the point where the modal is
    // up.
    await new Promise((r) => setImmediate(r));
    expect(nfc().statusModal.title).toBe('Ready to Scan');
    // Counted before the press, since starting the read may already have cancelled something; only
    // an increase proves that the button did it.
    const cancels = nfcTagLinkSimulator.cancels();
    await press('primary');
    // An undefined title shows that the modal was reset, not just hidden.
    expect(nfc().statusModal).toMatchObject({ isVisible: false, title: undefined });
    expect(nfcTagLinkSimulator.cancels()).toBeGreaterThan(cancels);
    // The cancelled read may reject, which is fine here. The check after it makes sure that its
    // ending does not bring up an error modal over the one just closed.
    await read.catch(() => undefined);
    expect(nfc().statusModal.isVisible).toBe(false);
  });

  test('Settings of notEnabled hides the modal and opens the NFC settings', async () => {
    NfcService().renderStatusModal('notEnabled');
    await press('primary');
    // The title survives, so this button only switches visibility off, unlike Cancel of
    // readyToScan.
    expect(nfc().statusModal).toMatchObject({ isVisible: false, title: 'NFC Disabled' });
    expect(nfcTagLinkSimulator.settingsOpened()).toBe(1);
  });

  test('Cancel of write clears the summary flags; notSupported only hides', async () => {
    bench.store().dispatch(setNfcIsFromNFCSummary(true));
    const failed = NfcService();
    // Registering something to run after the rewrite is what gives this write notice Retry and
    // Cancel instead of OK alone.
    failed.setRetryCallback(jest.fn());
    failed.renderStatusModal('write', { section: 'diagnostics', data: ['00'] });
    expect(labels()).toEqual(['Retry', 'Cancel']);
    await press('secondary');
    expect(nfc()).toMatchObject({ isFromNFCSummary: false, isCopySettingsFromOldBoard: false });
    expect(nfc().statusModal.title).toBeUndefined();
    NfcService().renderStatusModal('notSupported');
    // The shared dismiss helper hides the modal but keeps its content, so the title can still be
    // read afterwards.
    handleDispatchToDismiss();
    expect(nfc().statusModal).toMatchObject({ isVisible: false, title: 'Incompatible Device' });
  });
});

describe('read Retry', () => {
  // Two rounds with the same steps but a different focused route: the first must not touch the
  // tag, the second must read it and navigate.
  test('on iOS it pauses 3000 ms with Connect disabled, then reads only if tap-to-read is focused', async () => {
    jest.useFakeTimers();
    deviceInfoSimulator.set({ platform: 'ios', osVersion: '17' });
    const navigation = navigator();
    focusOn('Somewhere Else');
    NfcService({ navigation }).renderStatusModal('read', undefined, 'Diagnostics');
    // Not awaited: the action waits on a timer that moves only when the test advances it, so
    // awaiting here would hang.
    void press('primary');
    expect(nfc()).toMatchObject({ isResettingToast: true, isConnectDisabled: true });
    await jest.advanceTimersByTimeAsync(3000);
    expect(nfc()).toMatchObject({ isResettingToast: false, isConnectDisabled: false });
    // The pause ended and the flags were cleared, yet no tag request was made because the user had
    // left the tap-to-read screen.
    expect(nfcTagLinkSimulator.requests()).toHaveLength(0);

    focusOn('Connect to Equipment');
    present(1);
    NfcService({ navigation }).renderStatusModal('read', undefined, 'Diagnostics');
    void press('primary');
    await jest.advanceTimersByTimeAsync(3000);
    // The first 3000 ms end the pause; another 2000 ms of simulated time let the read and the
    // navigation after it finish.
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Diagnostics', undefined);
  });

  test('a read of an all-zero board shows the new-board notice, whose OK opens the connect menu', async () => {
    onAndroid();
    const tag = present(1);
    // A board fresh from the factory: its settings area holds nothing at all.
    tag.pokeBlock(69, new Array<number>(32).fill(0));
    const navigation = navigator();
    NfcService({ navigation }).renderStatusModal('read', undefined, 'Installer Setup');
    // This press is Retry of the failed read. It reads the blank board, and the service swaps the
    // modal for the new-board notice.
    await press('primary');
    await new Promise((r) => setImmediate(r));
    expect(nfc().statusModal).toMatchObject({
      isVisible: true,
      title: 'New Control Board Detected',
      message: 'Navigate to "Replace Control Board" on the menu to setup a new board.',
    });
    // The same call now reaches the OK of the notice, because the action is looked up in the
    // current modal.
    await press('primary');
    // Back to the menu lower in the stack rather than a copy on top.
    expect(navigation.navigate).toHaveBeenCalledWith('NFC Connect Menu', undefined, { pop: true });
    expect(nfc().statusModal.isVisible).toBe(false);
  });

  test('a Retry whose read fails again reports the flow and the scan message by their analytics names', async () => {
    onAndroid();
    // A powered board makes the read fail, which sends Retry down its error path.
    present(1).setPowered(true);
    NfcService({ navigation: navigator() }).renderStatusModal('read', undefined, 'Diagnostics');
    await press('primary');
    expect(bench.reportOf('nfc_read_then_navigate_error')).toMatchObject({
      errorMessage: 'NFC Navigation Error',
      errorPayload: {
        selectedFlow: 'Diagnostics',
        androidMessage: 'Hold your device near the NFC chip until the success screen appears',
        screenName: 'NFCService',
      },
    });
    // The scan message is sent as androidMessage only; its internal name must not appear beside
    // it.
    expect(bench.reportOf('nfc_read_then_navigate_error')?.errorPayload).not.toHaveProperty(
      'scanMessage',
    );
  });

  test('Installer Setup opens the settings with nothing changed', async () => {
    onAndroid();
    present(1);
    const navigation = navigator();
    NfcService({ navigation }).renderStatusModal('read', undefined, 'Installer Setup');
    await press('primary');
    // Unlike Diagnostics, this flow passes parameters, so the settings screen opens with no change
    // flagged and no CFA settings.
    expect(navigation.navigate).toHaveBeenCalledWith('Installer Settings', {
      isValueChanged: false,
      CFASettings: null,
    });
  });
});

describe('routing helpers', () => {
  // The flow label and the route name can differ, as in "Self Test" and "SelfTest". An unknown
  // flow gives undefined rather than a default route.
  test.each([
    ['Diagnostics', 'Diagnostics'],
    ['Self Test', 'SelfTest'],
    ['No Such Flow', undefined],
  ])('the flow %s opens %s', (flow, route) => expect(routeOfFlow(flow)).toBe(route));

  // No flag is set in this test, so the general text is expected.
  test('the retry scan message follows the flow flags', () => {
    expect(retryScanMessage()).toBe(
      'Hold your device near the NFC chip until the success screen appears',
    );
  });
});

// Retry looks at the focused route, so each test here starts on the summary screen unless it moves
// the focus itself.
describe('write Retry on the summary of changes', () => {
  beforeEach(() => {
    onAndroid();
    focusOn('SummaryOfChanges');
  });

  test('in the replace flow it reruns the whole replacement and opens the success screen', async () => {
    const tag = present(1);
    const recipe = byteConverters.convertBase64ToByteArray(
      (RECIPES['900001-7214'] as { recipe: string }).recipe,
    );
    // The staged replacement: recipe bytes plus a 32-byte settings record. Its first 20 bytes are
    // twice their index (0, 2, 4 up to 38) and the last 12 are zero.
    bench.store().dispatch(
      setNfcBoardReplacementDetails({
        recipeWriteable: recipe,
        installerSettingsWriteable: record(32, (i) => (i < 20 ? 2 * i : 0)),
      }),
    );
    bench.store().dispatch(setNfcModelSerial({ model: 'SX80MB045A12C', serial: '2402B99999' }));
    bench.store().dispatch(setNfcIsReplaceControlBoardFlow(true));
    const navigation = navigator();
    // No section or data is passed, so what gets written has to come from the replacement state in
    // the store.
    NfcService({ navigation }).renderStatusModal('write');
    await press('primary');
    const image = Array.from(
      byteConverters.convertBase64ToUint8Array(recipeForRecipeNumber(214)!.recipe),
    );
    // The area on the tag may be longer than the image, so only the image's own length is
    // compared.
    expect(tag.area('recipe').slice(0, image.length)).toEqual(image);
    expect(navigation.navigate).toHaveBeenCalledWith('NFC Success Screen', undefined);
  });

  test.each([
    ['with a retry callback, it closes the modal and calls it', true],
    ['without one, it opens the success screen', false],
  ])('it rewrites the modal’s area, then %s', async (_case, withCallback) => {
    // A full read puts the board's data in the store before the write is retried.
    await NfcService().fullRead(true, false);
    const tag = nfcTagLinkSimulator.tag()!;
    // Emptied so that the first entry checked below belongs to the Retry and not to anything
    // earlier.
    tag.writeLog.length = 0;
    const navigation = navigator();
    const callback = jest.fn();
    const failed = NfcService({ navigation });
    // Registered before the modal is rendered, because the modal keeps the callback its service
    // had at that moment.
    if (withCallback) failed.setRetryCallback(callback);
    failed.renderStatusModal('write', { section: 'installerSettings', data: ['01', '02'] });
    // A later service's request must not replace the one the modal was shown for.
    NfcService().setRetryCallback(jest.fn());
    await press('primary');
    // The two strings become the bytes 1 and 2, and zeros fill the rest of the four-byte page:
    // ['01', '02'] is written as [1, 2, 0, 0].
    expect(tag.writeLog[0]).toMatchObject({ sector: 1, page: 20, data: [1, 2, 0, 0] });
    if (withCallback) {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(nfc().statusModal.isVisible).toBe(false);
      // The callback takes the place of the navigation: a Retry does one or the other, not both.
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('NFC Success Screen', undefined);
    }
  });

  test('elsewhere, with nothing registered to follow it, the notice offers OK alone', async () => {
    // This route is not the summary and no callback is registered, so a repeated write would have
    // nowhere to go on to. That is why the notice drops Retry although it was given data to write.
    focusOn('NFCFaults');
    const navigation = navigator();
    NfcService({ navigation }).renderStatusModal('write', { section: 'diagnostics', data: ['00'] });
    expect(labels()).toEqual(['OK', undefined]);
    await press('primary');
    expect(nfc().statusModal.isVisible).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // OK must only close the notice; a tag request here would mean that it had tried the write
    // again.
    expect(nfcTagLinkSimulator.requests()).toHaveLength(0);
  });
});

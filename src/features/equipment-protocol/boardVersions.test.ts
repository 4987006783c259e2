/*
 * Runs the board version readers against simulated boards over two transports, the equipment link
 * and the Wi-Fi interface module, and checks both the decoded record and the requests that were
 * sent. One table of cases serves both transports: each row names the link reader and its module
 * twin, and a runner per transport opens the connection, reads and collects the requests. The
 * simulators, the module settings and the store are shared, so they are set up again before each
 * test. Boards must be installed before a runner is called. The last groups cover failures, which
 * the two transports treat differently.
 */
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { equipmentLink } from '#/features/bluetooth/equipmentLink/equipmentLink';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import * as readers from './boardVersions';
import {
  furnaceBoards,
  OUTDOOR_SERIAL,
  outdoorUnitBoards,
  type SimBoardSpec,
} from './boardVersions.fixture';
import { settle } from './services/deluxeBoard.fixture';
import type { SendBatch } from './services/links';
import { captureConsole } from '#/shared/testing/consoleOutput';

const WIM_ADDRESS = 'AA:BB:CC:00:77:01';

// A link reader takes the link's sender and a destination, a module twin the serial number and a
// destination; most have a default for the destination.
type Reader = (linkOrSerial: never, destination: string) => Promise<unknown>;

/**
 * Both simulators get the same boards, so a row can run over either transport. One finds its
 * module by serial number, the other by address.
 */
function installBoards(boards: SimBoardSpec[]) {
  kelvoSimulator.addModule({ serialNumber: OUTDOOR_SERIAL, boards });
  blufiSimulator.addModule({ name: 'WIM-77', address: WIM_ADDRESS, boards });
}

// Simulators and module settings outlive a test; without the resets, boards, recorded requests or
// a connected flag would leak into the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setModuleType('outdoorBluetoothModule'));
});

afterEach(async () => {
  // The session is stopped while the fake timers are still installed. A rejection is ignored
  // because the tests over the Wi-Fi module start no session.
  await KelvoModule.stopSession(OUTDOOR_SERIAL).catch(() => undefined);
  jest.useRealTimers();
});

async function overLink(read: Reader, destination?: string) {
  await settle(KelvoModule.startSession(OUTDOOR_SERIAL, 'outdoorBluetoothModule'));
  // Forgets any frames sent while the session was opening, so that the list below holds only the
  // reader's own requests.
  kelvoSimulator.clearSentFrames();
  // An omitted destination reaches the reader as undefined, which makes its default parameter
  // apply.
  const record = await settle(
    (read as (s: SendBatch, d?: string) => Promise<unknown>)(
      equipmentLink(OUTDOOR_SERIAL, destination ?? 'board'),
      destination,
    ),
  );
  const sent = kelvoSimulator.sentFrames().map(({ frame }) => parseRequestFrame(frame));
  // Each frame is cut down to address, sub-address, table and block, the form the link
  // expectations use.
  return { record, sent: sent.map((r) => [r.destAddress, r.destSub, r.table, r.block]) };
}

async function overWim(read: Reader, destination?: string) {
  await new Promise((resolve, reject) => bluFiModule.connect(WIM_ADDRESS, resolve, reject));
  // Connecting is not enough: the readers go by this setting and reject without a request while it
  // is off, as a later test shows.
  WimSettingsSingleton.setIsWimConnected(true);
  const record = await settle(
    (read as (s: string, d?: string) => Promise<unknown>)(OUTDOOR_SERIAL, destination),
  );
  // Requests on this side name the destination by label and not by bus address, so the expected
  // lists differ between the transports.
  return { record, sent: blufiSimulator.requests().map((r) => [r.destination, r.table, r.block]) };
}

const OUTDOOR = outdoorUnitBoards('QRTM0BTM-02.00');
/**
 * The same unit with its control at 91, and below at 87, in place of the default 86. The address
 * in the sent request then proves that each reader targets its own control type.
 */
const KORAX = outdoorUnitBoards('QRTM0BTM-02.00', 91);
const VOSSA = outdoorUnitBoards('QRTM0BTM-02.00', 87);
const FURNACE = furnaceBoards('QRTM0IBT-01.05');

describe.each([
  ['the equipment link', overLink, 'link'],
  ['the Wi-Fi interface module', overWim, 'wim'],
] as const)('board readers over %s', (_link, run, kind) => {
  // Chooses the row's reader that matches the transport under test.
  const pick = (link: Reader, wim: Reader) => (kind === 'link' ? link : wim);

  // A request is listed once as address, label, table and block; the check below derives each
  // transport's form from it. An undefined destination tests the reader's default. Expected values
  // trace back to the fixture: the timeout of 120 is stored as the bytes 0 and 120, and the last
  // pair of the secondary control block, 0 and 90, is heatFSMTimer2.
  test.each<
    [
      string,
      Reader,
      Reader,
      typeof OUTDOOR,
      string | undefined,
      [number, string, number, number][],
      Record<string, unknown>,
    ]
  >([
    [
      'module identity',
      readers.getBtmVersionInfo,
      readers.getWIMBtmVersionInfo,
      OUTDOOR,
      undefined,
      [[99, 'outdoorBluetoothModule', 1, 4]],
      { description: 'BLUETOOTH MODULE', softwareReleaseNumberChannel: 'QRTM0BTM-02.00' },
    ],
    [
      'Korax control identity',
      readers.getKoraxVersionInfo,
      readers.getWIMKoraxVersionInfo,
      KORAX,
      undefined,
      [[91, 'koraxWqtControl', 1, 4]],
      { description: 'OUTDOOR CONTROL' },
    ],
    [
      'Vossa control identity',
      readers.getVossaVersionInfo,
      readers.getWIMVossaVersionInfo,
      VOSSA,
      undefined,
      [[87, 'vossa', 1, 4]],
      { description: 'OUTDOOR CONTROL' },
    ],
    [
      'outdoor control identity',
      readers.getPcmVersionInfo,
      readers.getWIMPcmVersionInfo,
      OUTDOOR,
      undefined,
      [[86, 'pcm', 1, 4]],
      { softwareReleaseNumberChannel: 'QRTM0PCM-03.01', modelNumber: '4TWR6036N1000A' },
    ],
    [
      'wall control identity',
      readers.getWallControlVersionInfo,
      readers.getWIMWallControlVersionInfo,
      OUTDOOR,
      undefined,
      [[32, 'wallControl', 1, 4]],
      { description: 'WALL CONTROL' },
    ],
    [
      'bus discovery',
      readers.getBTMConnectedDeviceInfo,
      readers.getWIMBTMConnectedDeviceInfo,
      OUTDOOR,
      'outdoorBluetoothModule',
      [[99, 'outdoorBluetoothModule', 8, 11]],
      { btmDQNAddress: 99, controlBoardDQNAddress: 86, wallControlDQNAddress: 32 },
    ],
    [
      'furnace primary control',
      readers.getDeluxePrimaryControlDeviceInfo,
      readers.getWIMDeluxePrimaryControlDeviceInfo,
      FURNACE,
      undefined,
      [[62, 'indoorControl', 1, 4]],
      { description: 'FURNACE CONTROL' },
    ],
    [
      'furnace secondary control',
      readers.getDeluxeSecondaryControlDeviceInfo,
      readers.getWIMDeluxeSecondaryControlDeviceInfo,
      FURNACE,
      undefined,
      [[62, 'indoorControl', 4, 30]],
      {
        softwarePartNumber: 'QRTM0SC-01.02',
        demandState: 1,
        heatFSMState: 4,
        secondaryInputs: 3,
        heatFSMTimer2: 90,
      },
    ],
    [
      'drive and outdoor control capability, one batch',
      readers.getVfdVersionInfo,
      readers.getWIMVfdVersionInfo,
      OUTDOOR,
      undefined,
      [
        [86, 'pcm', 7, 2],
        [86, 'pcm', 6, 22],
      ],
      {
        pcmQrtmNumber: 'QRTM0000PCM',
        pcmInstallationTimeout: 120,
        vfdQrtmNumber: 'QRTM0000VFD',
        vfdSwUpdateSupportedFlag: 0,
        compressorModelNumber: 'COMP-77',
        vfdSoftwareVersion: 'A10F',
        vfdSerialNumber: 'VSN-9',
      },
    ],
  ])('%s', async (_name, link, wim, boards, destination, requests, fields) => {
    installBoards(boards);
    const { record, sent } = await run(pick(link, wim), destination);
    // Only the listed fields are compared, so a row can name just those that identify the board
    // and the decoding.
    expect(record).toMatchObject(fields);
    // The sub-address follows the fixture: 1 for the wall control at 32, 3 for Bluetooth modules
    // from 99 up, 2 for the controls. So 86, pcm, 7, 2 becomes 86, 2, 7, 2 on the link and pcm, 7,
    // 2 on the module. Number and order of requests count too: the drive reader must ask for table
    // 7 before table 6.
    expect(sent).toEqual(
      requests.map(([address, label, table, block]) =>
        kind === 'link'
          ? [address, address === 32 ? 1 : address >= 99 ? 3 : 2, table, block]
          : [label, table, block],
      ),
    );
  });

  // The furnace has no board at 99, where the default outdoor module would be; only the given
  // destination leads to the indoor module at 100.
  test('an explicit destination is read instead of the default', async () => {
    installBoards(FURNACE);
    const { record } = await run(
      pick(readers.getBtmVersionInfo, readers.getWIMBtmVersionInfo),
      'indoorBluetoothModule',
    );
    expect(record).toMatchObject({
      description: 'INDOOR MODULE',
      softwareReleaseNumberChannel: 'QRTM0IBT-01.05',
    });
  });
});

describe('board readers over the Wi-Fi interface module', () => {
  test('fail without calling the bridge while the module is not connected', async () => {
    // The boards are present, so the rejection comes from the missing connection and not from an
    // absent board.
    installBoards(OUTDOOR);
    await expect(readers.getWIMWallControlVersionInfo(OUTDOOR_SERIAL)).rejects.toThrow(/No reply/);
    expect(blufiSimulator.requests()).toEqual([]);
  });

  // A timeout does not reject here: the caller gets a record whose fields are all empty strings
  // and must not take it for a board's real identity.
  test('decode a timed-out read as empty fields', async () => {
    installBoards(OUTDOOR);
    blufiSimulator.scriptNext({ kind: 'silent' });
    const { record } = await overWim(readers.getWIMPcmVersionInfo);
    // toEqual compares the whole record, so a field holding anything but an empty string would
    // fail.
    expect(record).toEqual({
      description: '',
      deviceLocation: '',
      softwareReleaseNumberChannel: '',
      modelNumber: '',
      factorySerialNumber: '',
      unitSerialNumber: '',
    });
  });
});

describe('board readers over the equipment link', () => {
  // Unlike the timeout over the Wi-Fi module, a damaged reply on the link rejects with a code and
  // yields no record.
  test('fail with the link error when a reply is corrupted', async () => {
    installBoards(OUTDOOR);
    await settle(KelvoModule.startSession(OUTDOOR_SERIAL, 'outdoorBluetoothModule'));
    // Armed only after the session is open, so that the damage falls on the reply to the identity
    // read.
    kelvoSimulator.corruptNextReply();
    // Capturing starts before the read, because the failure is also logged and the log text is
    // checked afterwards.
    const errors = captureConsole('error');
    await expect(
      settle(readers.getPcmVersionInfo(equipmentLink(OUTDOOR_SERIAL, 'pcm'))),
    ).rejects.toMatchObject({
      code: 'crc_mismatch',
    });
    expect(errors.text()).toMatch(/Error error=Equipment reply CRC does not match/);
  });
});

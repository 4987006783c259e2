import * as fc from 'fast-check';
import crc16ccitt from 'crc/calculators/crc16ccitt';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator, parseRequestFrame } from '#/platform/kelvo/simulator';
import { blufiSimulator } from '#/platform/blufi/simulator';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { crc16CcittFalse } from '#/features/equipment-protocol/crc16CcittFalse';
import {
  ABORT_BLOCK,
  DownloadFirmwareService as Service,
  FILE_CHECK_FAILED_ERROR,
  FILE_TOO_LARGE_ERROR,
  FILE_TRANSFER_ERROR,
  INVALID_VERSION_ERROR,
  MAX_FILE_SIZE,
  dataRecord,
  headerBlock,
  setupBlock,
  type DownloadProgress,
} from './downloadFirmwareService';
import { firmwareFolder } from './firmwareFileCache';
import { entry, linkUnit, OUTDOOR, putFirmwareFile, SERIAL, wimUnit } from './testing/firmwareUnit';

const writesOf = (block: number) =>
  kelvoSimulator
    .sentFrames()
    .map((s) => parseRequestFrame(s.frame))
    .filter((r) => r.command === 12 && r.table === 7 && r.block === block);

const wimWritesOf = (block: number) =>
  blufiSimulator
    .requests()
    .filter((r) => r.command === 'write' && r.table === 7 && r.block === block);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  store.dispatch(setModuleType(OUTDOOR));
  fileSystemSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await KelvoModule.stopSession(SERIAL);
  jest.useRealTimers();
  warn.mockRestore();
  error.mockRestore();
});

describe('CRC-16/CCITT-FALSE', () => {
  test('has the check value 0x29B1 and agrees with the crc package', () => {
    expect(crc16CcittFalse(Array.from('123456789', (c) => c.charCodeAt(0)))).toBe(0x29b1);
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 600 }), (bytes) => {
        expect(crc16CcittFalse(bytes)).toBe(crc16ccitt(bytes));
      }),
    );
  });
});

describe('record bytes', () => {
  test.each([
    [219, [0, 0, 0, 219]],
    [256, [0, 0, 1, 0]],
    [70000, [0, 1, 0x11, 0x70]],
  ])('a size of %i is written %j', (size, bytes) => {
    expect(headerBlock('f.bin', size, 0xabcd).slice(21, 25)).toEqual(bytes);
  });

  test('the header carries command 1, the name and the CRC high byte first', () => {
    const header = headerBlock('f.bin', 1, 0xabcd);
    expect(header).toHaveLength(27);
    expect(header[0]).toBe(1);
    expect(header.slice(25)).toEqual([0xab, 0xcd]);
  });

  test('a 220-byte file gives a full record and one of length 1 with 218 zero bytes', () => {
    const file = Uint8Array.from({ length: 220 }, (_, i) => i + 1);
    const first = dataRecord(file, 0);
    const second = dataRecord(file, 1);
    expect(first.slice(0, 3)).toEqual([0, 0, 219]);
    expect(first.slice(3)).toEqual([...file.subarray(0, 219)]);
    expect(second.slice(0, 4)).toEqual([0, 1, 1, 220]);
    expect(second.slice(4)).toEqual(new Array(218).fill(0));
    expect(second).toHaveLength(222);
  });

  test.each([
    ['PART-NUMBER-LONGER-THAN-20', 'PART-NUMBER-LONGER-T'],
    ['SHORT', 'SHORT'],
  ])('part number and file name %s are cut or zero-filled to 20', (text, kept) => {
    const field = [...kept].map((c) => c.charCodeAt(0));
    const padded = [...field, ...new Array(20 - field.length).fill(0)];
    expect(setupBlock({ qrtm: text, major: 3, minor: 4 })).toEqual([90, 0, 0, ...padded, 3, 4, 0]);
    expect(headerBlock(text, 1, 0).slice(1, 21)).toEqual(padded);
  });
});

describe('prepare', () => {
  test.each([
    [0, undefined, false],
    [1, undefined, true],
    [4, undefined, true],
    [5, 'A firmware version is currently installing', false],
    [2, 'Unknown software update state', false],
    [3, 'Unknown software update state', false],
  ])('update state %i', async (state, failure, aborts) => {
    const fw = await linkUnit();
    fw.updateState = state;
    const run = Service.prepareForDownload(SERIAL, OUTDOOR);
    if (failure) await expect(run).rejects.toBe(failure);
    else await expect(run).resolves.toBeUndefined();
    const aborted = writesOf(3).map((r) => r.data);
    expect(aborted).toEqual(aborts ? [[0, 0, 90, ...new Array(20).fill(0), 0, 0, 0]] : []);
  });

  test('an empty reply through the module is an unknown state', async () => {
    await wimUnit();
    blufiSimulator.scriptNext({ kind: 'empty' });
    await expect(Service.prepareForWimDownload(SERIAL, OUTDOOR)).rejects.toBe(
      'Unknown software update state',
    );
    expect(ABORT_BLOCK).toHaveLength(26);
  });
});

describe('transfers', () => {
  test('over the equipment link every record arrives and progress ends at 1', async () => {
    const fw = await linkUnit();
    const file = putFirmwareFile('pcm.bin', 219 * 5 + 10);
    const reports: DownloadProgress[] = [];
    await Service.reprogramDownload(entry(), SERIAL, (p) => reports.push(p), OUTDOOR);
    expect(fw.received()).toEqual(file);
    expect(fw.updateState).toBe(4);
    expect(reports.at(-1)?.progress).toBe(1);
    expect(writesOf(12)).toHaveLength(6);
  });

  test('through the module over Bluetooth every request says isWifi false', async () => {
    const fw = await wimUnit({ wifi: false });
    const file = putFirmwareFile('pcm.bin', 219 * 3);
    await Service.reprogramWimDownload(entry(), SERIAL, undefined, OUTDOOR);
    expect(fw.received()).toEqual(file);
    expect(blufiSimulator.requests().every((r) => r.isWifi === false)).toBe(true);
  });

  test('over Wi-Fi 40 records go as 17, 17 and 6', async () => {
    const fw = await wimUnit({ wifi: true });
    const file = putFirmwareFile('pcm.bin', 219 * 40);
    const result = await Service.reprogramWimWifiDownload(entry(), SERIAL, undefined, OUTDOOR);
    expect(result.success).toBe(true);
    expect(fw.received()).toEqual(file);
    const writes = wimWritesOf(12);
    expect(writes.map((w) => w.packetCount)).toEqual([17, 17, 6]);
    expect(writes[2].data?.slice(0, 2)).toEqual([0xa5, 6]);
    expect(writes[2].data).toHaveLength(2 + 6 * 222);
    expect(wimWritesOf(3)[0]).toMatchObject({ packetCount: 1, isWifi: true });
  });

  test('over Wi-Fi a final progress of 99 is an incomplete transfer', async () => {
    const fw = await wimUnit({ wifi: true });
    fw.capProgressAt(99);
    putFirmwareFile('pcm.bin', 219 * 40);
    await expect(
      Service.reprogramWimWifiDownload(entry(), SERIAL, undefined, OUTDOOR),
    ).rejects.toThrow('Firmware transfer incomplete: batch=3, totalBatches=3');
    expect(warn).toHaveBeenCalled();
  });

  test('the 120-event-names failure switches to single records 2000 ms apart', async () => {
    jest.useFakeTimers();
    const fw = await wimUnit({ wifi: true });
    const file = putFirmwareFile('pcm.bin', 219 * 20);
    // Setup, header and ready read go through; the first batch write is refused.
    blufiSimulator.scriptNext(
      { kind: 'delay', ms: 0 },
      { kind: 'delay', ms: 0 },
      { kind: 'delay', ms: 0 },
      { kind: 'fail', error: new Error('Cannot have more than 120 active event names') },
    );
    let done = false;
    const run = Service.reprogramWimWifiDownload(entry(), SERIAL, undefined, OUTDOOR).then(
      () => (done = true),
    );
    await jest.advanceTimersByTimeAsync(17 * 2000 - 100);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * 2000 + 200);
    await run;
    expect(fw.received()).toEqual(file);
    const writes = wimWritesOf(12);
    expect(writes[0].packetCount).toBe(17);
    expect(writes.slice(1).map((w) => [w.packetCount, w.data?.length])).toEqual(
      new Array(20).fill([1, 222]),
    );
  });
});

describe('the last record, on both Bluetooth transports', () => {
  const links = [
    [
      'the equipment link',
      () => linkUnit(),
      () => Service.reprogramDownload(entry(), SERIAL, undefined, OUTDOOR),
      () => writesOf(12).length,
      () => kelvoSimulator.sentFrames().map((s) => parseRequestFrame(s.frame)),
    ],
    [
      'the Wi-Fi module over Bluetooth',
      () => wimUnit({ wifi: false }),
      () => Service.reprogramWimDownload(entry(), SERIAL, undefined, OUTDOOR),
      () => wimWritesOf(12).length,
      () => blufiSimulator.requests(),
    ],
  ] as const;
  type Sent = { command: unknown; table?: number; block?: number };
  const isWrite = (r: Sent) => r.command === 12 || r.command === 'write';
  /** Block 6 reads after the last record write, beside the one sent with it. */
  const waitReadsAfterLastRecord = (sent: readonly Sent[]) => {
    const last = sent.findLastIndex((r) => isWrite(r) && r.block === 12);
    return sent.slice(last + 1).filter((r) => !isWrite(r) && r.block === 6).length - 1;
  };

  test.each(links)('a one-record file is sent over %s', async (_link, unit, transfer, writes) => {
    const fw = await unit();
    const file = putFirmwareFile('pcm.bin', 100);
    await transfer();
    expect(fw.received()).toEqual(file);
    expect(fw.updateState).toBe(4);
    expect(writes()).toBe(1);
  });

  test.each(links)(
    'over %s a "not ready" before the last record waits for ready and then sends it',
    async (_link, unit, transfer) => {
      jest.useFakeTimers();
      const fw = await unit();
      const file = putFirmwareFile('pcm.bin', 219 * 4 + 50);
      fw.notReadyAt(4, 2);
      const run = transfer();
      await jest.advanceTimersByTimeAsync(5000);
      await run;
      expect(fw.received()).toEqual(file);
      expect(fw.updateState).toBe(4);
    },
  );

  test.each(links)(
    'over %s a module that never becomes ready fails the transfer at the 31st read of its wait',
    async (_link, unit, transfer, _writes, sent) => {
      jest.useFakeTimers();
      const fw = await unit();
      putFirmwareFile('pcm.bin', 219 * 4 + 50);
      fw.notReadyAt(4, Number.POSITIVE_INFINITY);
      const outcome = transfer().then(
        () => 'resolved',
        (e: unknown) => e,
      );
      await jest.advanceTimersByTimeAsync(31000);
      expect(await outcome).toBe(FILE_TRANSFER_ERROR);
      expect(fw.recordsSeen).toEqual([0, 1, 2, 3]);
      expect(waitReadsAfterLastRecord(sent())).toBe(31);
    },
  );
});

describe('ready wait', () => {
  test.each([
    [30, undefined],
    [31, FILE_TRANSFER_ERROR],
  ])('%i reads not ready first', async (notReady, failure) => {
    jest.useFakeTimers();
    const fw = await linkUnit();
    fw.notReadyFor(notReady);
    const run = Service.waitUntilReadyForDownload(SERIAL, OUTDOOR);
    const settled = run.then(
      (v) => ({ v }),
      (e: unknown) => ({ e }),
    );
    await jest.advanceTimersByTimeAsync(31000);
    const outcome = await settled;
    if (failure) expect(outcome).toEqual({ e: failure });
    else expect(outcome).toMatchObject({ v: { fileTxReadyFlag: 1 } });
  });

  test.each([
    [3, 'Sequence error'],
    [1, 'CRC mismatch'],
    [9, undefined],
  ])('transfer error %i fails at once', async (code, text) => {
    const fw = await linkUnit();
    fw.txError = code;
    await expect(Service.waitUntilReadyForDownload(SERIAL, OUTDOOR)).rejects.toBe(text);
  });
});

describe('refused before anything is written', () => {
  test.each([
    [256, 0],
    [1.5, 0],
    [-1, 0],
    [1, Number.NaN],
  ])('version %p.%p', async (major, minor) => {
    await linkUnit();
    putFirmwareFile('pcm.bin', 300);
    kelvoSimulator.clearSentFrames();
    await expect(
      Service.reprogramDownload(entry({ major, minor }), SERIAL, undefined, OUTDOOR),
    ).rejects.toBe(INVALID_VERSION_ERROR);
    expect(kelvoSimulator.sentFrames()).toEqual([]);
  });

  test('a file over 65,536 records', async () => {
    await linkUnit();
    putFirmwareFile('big.bin', MAX_FILE_SIZE + 1);
    kelvoSimulator.clearSentFrames();
    await expect(
      Service.reprogramDownload(entry({ fileName: 'big.bin' }), SERIAL, undefined, OUTDOOR),
    ).rejects.toBe(FILE_TOO_LARGE_ERROR);
    expect(kelvoSimulator.sentFrames()).toEqual([]);
  });

  test('a file the check refuses is deleted', async () => {
    await linkUnit();
    putFirmwareFile('pcm.bin', 300);
    const check = jest.fn(async () => false);
    Service.fileCheck = check;
    try {
      await expect(Service.reprogramDownload(entry(), SERIAL, undefined, OUTDOOR)).rejects.toBe(
        FILE_CHECK_FAILED_ERROR,
      );
    } finally {
      Service.fileCheck = undefined;
    }
    expect(check).toHaveBeenCalledWith(`${firmwareFolder}/pcm.bin`, {});
    expect(fileSystemSimulator.files()).not.toContain(`${firmwareFolder}/pcm.bin`);
    expect(writesOf(3)).toEqual([]);
  });
});

describe('a module that keeps asking for the same record', () => {
  test('over the equipment link fails after ten resends', async () => {
    const fw = await linkUnit();
    fw.dropRecord(2);
    putFirmwareFile('pcm.bin', 219 * 5);
    await expect(Service.reprogramDownload(entry(), SERIAL, undefined, OUTDOOR)).rejects.toBe(
      FILE_TRANSFER_ERROR,
    );
    expect(fw.recordsSeen.filter((s) => s === 2)).toHaveLength(11);
  });

  test('over Wi-Fi a batch resent ten times is an incomplete transfer', async () => {
    const fw = await wimUnit({ wifi: true });
    fw.dropRecord(20);
    putFirmwareFile('pcm.bin', 219 * 40);
    await expect(
      Service.reprogramWimWifiDownload(entry(), SERIAL, undefined, OUTDOOR),
    ).rejects.toThrow('Firmware transfer incomplete: batch=1, totalBatches=3');
    expect(wimWritesOf(12)).toHaveLength(1 + 11);
  });

  test('over Wi-Fi a batch taken on the second try goes again with the same numbers', async () => {
    const fw = await wimUnit({ wifi: true });
    fw.dropRecord(20, 1);
    const file = putFirmwareFile('pcm.bin', 219 * 40);
    await Service.reprogramWimWifiDownload(entry(), SERIAL, undefined, OUTDOOR);
    expect(fw.received()).toEqual(file);
    const [, second, third] = wimWritesOf(12);
    expect(third.data).toEqual(second.data);
  });

  test.each([
    [5, 'passed over with a warning', 3],
    [41, 'passed over with a warning', 3],
    [20, 'sent again', 4],
  ])(
    'a status naming record %i after the second batch: the batch is %s',
    async (seq, _, writes) => {
      const fw = await wimUnit({ wifi: true });
      fw.misreportSequence(34, seq);
      const file = putFirmwareFile('pcm.bin', 219 * 40);
      await Service.reprogramWimWifiDownload(entry(), SERIAL, undefined, OUTDOOR);
      expect(fw.received()).toEqual(file);
      const sent = wimWritesOf(12);
      expect(sent).toHaveLength(writes);
      if (writes === 4) expect(sent[2].data).toEqual(sent[1].data);
      const warned = warn.mock.calls.some((c) => String(c.join(' ')).includes('implausible'));
      expect(warned).toBe(writes === 3);
    },
  );
});

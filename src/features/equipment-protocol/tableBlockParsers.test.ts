/*
 * Checks that the block parsers turn raw reply bytes into named records, and pins what they give
 * for short, empty and random replies. Fixed examples build byte lists with small helpers, run one
 * parser and compare values, and in places key order as well. The last group takes its parsers
 * from the exported object itself and holds them to shared rules. Those rules are that a missing
 * text reads as an empty string, a missing single byte as undefined, a missing multi-byte number
 * as NaN and a missing flag as false. No state passes between tests beyond constant inputs.
 */
import * as fc from 'fast-check';
import { byteConverters as bc } from './byteConverters';
import { tableBlockParsers as p } from './tableBlockParsers';

/**
 * The blocks have no separators, so a field is found by its offset alone. Each text must therefore
 * fill exactly its given width, or every later field in the test data would shift.
 */
const text = (s: string, length: number) => bc.toAscArray(s, length);

/** A board identity block as an outdoor control answers it. */
const IDENTITY = [
  ...text('OUTDOOR CONTROL', 24),
  ...text('OUTDOOR UNIT', 24),
  ...text('QRTM0001-02.10', 16),
  ...text('4TWR6036N1000A', 20),
  ...text('21401ABCDE', 12),
  ...text('UNIT-SN-0042', 24),
];

describe('board identity, configuration and model-plug blocks', () => {
  test('table1Block4 reads the six texts in order', () => {
    const record = p.table1Block4(IDENTITY);
    // Comparing entries instead of the object pins the order of the keys too, which toEqual on two
    // objects would ignore.
    expect(Object.entries(record)).toEqual([
      ['description', 'OUTDOOR CONTROL'],
      ['deviceLocation', 'OUTDOOR UNIT'],
      ['softwareReleaseNumberChannel', 'QRTM0001-02.10'],
      ['modelNumber', '4TWR6036N1000A'],
      ['factorySerialNumber', '21401ABCDE'],
      ['unitSerialNumber', 'UNIT-SN-0042'],
    ]);
  });

  // Each row holds a name, a function that runs the parser and the expected result. The parser is
  // wrapped in a function so that it runs inside its own test, and a throw fails that row instead
  // of stopping the table from being built.
  test.each<[string, () => unknown, unknown]>([
    [
      'an embedded zero is dropped from a text',
      () => p.table1Block4([0x41, 0x42, 0, 0x43]).description,
      'ABC',
    ],
    [
      'a 119-byte identity cuts the unit serial number',
      () =>
        p.table1Block4([...IDENTITY.slice(0, 96), ...text('X'.repeat(24), 24)].slice(0, 119))
          .unitSerialNumber,
      'X'.repeat(23),
    ],
    ['recipe number is big-endian', () => p.table3Block10([3, 0x01, 0x2c]).recipeNumber, 300],
    [
      'the Korax layout reads bytes 1 and 2 apart',
      () => {
        // The same three bytes give 300 in table3Block10, which joins bytes 1 and 2 as 1 * 256 +
        // 44. Here they stay two separate fields, 1 and 44.
        const r = p.koraxTable3Block10([3, 0x01, 0x2c]);
        return [r.modelPlugNumberChannel, r.modelPlugSelection];
      },
      [1, 44],
    ],
    [
      'the Korax layout keeps the field order',
      () => Object.keys(p.koraxTable3Block10([])).slice(0, 4),
      ['furnaceStyle', 'modelPlugNumberChannel', 'modelPlugSelection', 'stagesOfHeat'],
    ],
    ['model number channel', () => p.table3Block27([9]), { modelNumberChannel: 9 }],
    [
      'valid models of the first two bitmap bytes',
      () => {
        // The bitmap starts at byte 2, after two leading bytes, and its lowest bit is the lowest
        // model. 0x01 sets bit 0 and gives '0'; 0x81 sets bits 0 and 7 of the second byte and
        // gives 8 + 0 and 8 + 7. The third bitmap byte is absent, which gives an empty list and
        // not undefined.
        const r = p.table3Block38([4, 3, 0x01, 0x81]);
        return [r.validModels0_7, r.validModels8_15, r.validModels16_23];
      },
      [['0'], ['8', '15'], []],
    ],
    ['bitmap byte 0x05', () => p.table3Block38([0, 0, 0x05]).validModels0_7, ['0', '2']],
    [
      'the last bitmap byte',
      () => p.table3Block38([0, 0, ...new Array(31).fill(0), 0x80]).validModels248_255,
      ['255'],
    ],
    [
      'the model-plug walk asks about 0, 8 and 15 in order',
      () =>
        Object.entries(p.table3Block38([4, 3, 0x01, 0x81]))
          .filter(([k]) => k.startsWith('validModels'))
          .flatMap(([, v]) => v as string[])
          .map(Number),
      [0, 8, 15],
    ],
    [
      'model-plug entry',
      () => p.table3Block39([7, 3, 36]),
      { modelPlugRequestInfo: 7, equipmentType: 3, modelNumCapacity: 36 },
    ],
    [
      'recipe status with its ten furnace styles',
      () => p.table4Block10([0, 0x40, 32, 1, 1, 0, 5, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]),
      {
        startingByte: 64,
        numberOfBytes: 32,
        recipeSavedNTAG: 1,
        recipeValidNTAG: 1,
        recipeVersion: 5,
        furnaceStyle: 10,
        furnaceStyle2: 11,
        furnaceStyle3: 12,
        furnaceStyle4: 13,
        furnaceStyle5: 14,
        furnaceStyle6: 15,
        furnaceStyle7: 16,
        furnaceStyle8: 17,
        furnaceStyle9: 18,
        furnaceStyle10: 19,
      },
    ],
    [
      'secondary control state',
      () => p.table4Block30([...text('QRTM0001-01.02', 16), 2, 3, 0x12, 0x34, 0, 1, 0, 60, 1, 0]),
      {
        softwarePartNumber: 'QRTM0001-01.02',
        demandState: 2,
        heatFSMState: 3,
        secondaryInputs: 0x1234,
        secondaryOutputs: 1,
        heatFSMTimer1: 60,
        heatFSMTimer2: 256,
      },
    ],
    [
      'bus discovery',
      () => p.table8Block11([2, 100, 87, 32, 1, 0]),
      {
        btmAPIVersion: 2,
        btmDQNAddress: 100,
        controlBoardDQNAddress: 87,
        wallControlDQNAddress: 32,
        controlBoardDiscoveryStatus: 1,
        wallControlDiscoveryStatus: 0,
      },
    ],
  ])('%s', (_name, run, expected) => {
    // toEqual treats a key holding undefined like a key that is not there, so these rows cannot
    // tell the two apart.
    expect(run()).toEqual(expected);
  });
});

/** One sensor entry: status, code, value high, value low. */
const sensor = (status: number, code: number, hi: number, lo: number) => [status, code, hi, lo];

describe('sensor, diagnostic and drive blocks', () => {
  // The entries must stay at their offsets: six sensors in bytes 0 to 23, one at 32 and two from
  // 48. The 0xee runs fill the bytes between them that no expected field uses; being non-zero,
  // they would show up as a wrong value if a parser read from the wrong offset.
  const readings = [
    ...sensor(1, 0, 0xff, 0xf0),
    ...sensor(5, 7, 0x01, 0x90),
    ...sensor(2, 0, 0x01, 0x98),
    ...sensor(0, 1, 0x0a, 0x80),
    ...sensor(4, 2, 0x01, 0x00),
    ...sensor(1, 0, 0x08, 0x00),
    ...new Array(8).fill(0xee),
    ...sensor(1, 3, 0x00, 0x10),
    ...new Array(12).fill(0xee),
    ...sensor(1, 4, 0x00, 0x20),
    ...sensor(1, 5, 0x00, 0x30),
  ];

  test('table3Block2 maps statuses and reads the values by their fixed point', () => {
    // Most values are signed words in sixteenths: 0xfff0 is -16 and gives -1, 0x0198 is 408 and
    // gives 25.5. The two superheats are in 256ths instead, so 0x0a80, or 2688, gives 10.5. Status
    // 2 has no name and maps to undefined, yet its value is still read.
    expect(p.table3Block2(readings)).toEqual({
      oatStatus: 'SC_VALID',
      dtcOat: 0,
      oatValue: -1,
      octStatus: 'SC_SHORT',
      dtcOct: 7,
      octValue: 25,
      altStatus: undefined,
      dtcOst: 0,
      altValue: 25.5,
      suctionSuperheatStatus: 'SC_NOT_VALID',
      suctionSuperheatType: 1,
      suctionSuperheatValue: 10.5,
      dischargeSuperheatStatus: 'SC_OPEN',
      dischargeSuperheatType: 2,
      dischargeSuperheatValue: 1,
      dltStatus: 'SC_VALID',
      dtcODt: 0,
      dltValue: 128,
      therm1Status: 'SC_VALID',
      dtcTherm1: 3,
      therm1Value: 1,
      suctionSaturationStatus: 'SC_VALID',
      dtcSucSat: 4,
      suctionSaturationTemperature: 2,
      dischargeSaturationStatus: 'SC_VALID',
      dtcDisSat: 5,
      dischargeSaturationTempterature: 3,
    });
  });

  test('table3Block13 lists the seven codes, then their types', () => {
    const record = p.table3Block13([10, 11, 12, 13, 14, 15, 16, 1, 2, 3, 4, 5, 6, 7]);
    // This slice spans the point where the codes end and their types begin, so it would catch the
    // two being interleaved as pairs.
    expect(Object.entries(record).slice(3, 8)).toEqual([
      ['fourthHightestPriorityActiveDiagnosticCode', 13],
      ['fifthHightestPriorityActiveDiagnosticCode', 14],
      ['sixthHightestPriorityActiveDiagnosticCode', 15],
      ['seventhHightestPriorityActiveDiagnosticCode', 16],
      ['highestPriorityActiveDiagCodeType', 1],
    ]);
    // The last of the fourteen bytes must land in the last type field, which shows that no byte
    // was skipped on the way.
    expect(record.seventhHightestPriorityActiveDiagCodeType).toBe(7);
  });

  // For the logged-code blocks the reply length decides which keys exist. table3Block14 reads
  // pairs but ends at code 79 without a count, so it uses at most 79 * 2 + 1 = 159 bytes.
  // table3Block15 reads groups of three, a code and a two-byte count; when only one count byte is
  // left, that byte alone becomes the count, as [1, 7] gives 7. table3Block23 builds its entries
  // from the bytes present, so a logged count of 2 with nothing after it still gives an empty
  // list.
  test.each<[string, () => unknown, unknown]>([
    [
      'table3Block14 of 200 bytes stops at nvCodes79CodeId',
      () => Object.keys(p.table3Block14(new Array(200).fill(1))).slice(-3),
      ['nvCodes78CodeId', 'nvCodes78Count', 'nvCodes79CodeId'],
    ],
    [
      'table3Block14 of three bytes',
      () => p.table3Block14([4, 9, 5]),
      { nvCodes0CodeId: 4, nvCodes0Count: 9, nvCodes1CodeId: 5 },
    ],
    [
      'table3Block15 of 7 bytes',
      () => p.table3Block15([1, 0x01, 0x00, 2, 0, 9, 3]),
      {
        nvCodes0CodeId: 1,
        nvCodes0LifetimeCount: 256,
        nvCodes1CodeId: 2,
        nvCodes1LifetimeCount: 9,
        nvCodes2CodeId: 3,
      },
    ],
    [
      'table3Block15 ending two bytes into a group',
      () => p.table3Block15([1, 7]),
      { nvCodes0CodeId: 1, nvCodes0LifetimeCount: 7 },
    ],
    [
      'table3Block23 of one byte',
      () => p.table3Block23([2]),
      { numberOfCodesLogged: 2, entries: [] },
    ],
    [
      'table3Block23 of nothing',
      () => p.table3Block23([]),
      { numberOfCodesLogged: undefined, entries: [] },
    ],
    [
      'table3Block28',
      () => p.table3Block28([42, 1, ...text('Low pressure', 38)]),
      { diagnosticCodeNumber: 42, diagnosticType: 1, diagnosticDescription: 'Low pressure' },
    ],
    [
      'table6Block22 of 48 bytes',
      () => p.table6Block22([...text('COMP', 16), ...text('SN1', 16), ...text('VFD', 16)]),
      {
        compressorModelNumber: 'COMP',
        compressorSerialNumber: 'SN1',
        vfdModel: 'VFD',
        vfdSoftwareVersion: '',
        vfdSerialNumber: '',
      },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  test('table3Block23 cuts 34-byte entries, the last one short', () => {
    // Exactly 34 bytes, one whole entry. Adding or removing a byte here would move the start of
    // the second entry and break both checks below.
    const first = [
      9, 14, 30, 3, 11, 24, 0x01, 0x90, 0x00, 0x50, 1, 2, 3, 4, 230, 0x12, 0x34, 5, 0x0b, 0xb8,
      0x03, 0x20, 6, 0x00, 0x07, 80, 0xee, 0xee, 6, 0x01, 0x2c, 0x02, 0x58, 77,
    ];
    // Ten bytes end the entry just after oct, so every field from validity onward has no data.
    const second = [8, 1, 2, 3, 4, 5, 0, 1, 0, 2];
    const { numberOfCodesLogged, entries } = p.table3Block23([2, ...first, ...second]);
    expect(numberOfCodesLogged).toBe(2);
    // The temperature words stay raw here: 0x0190 reads as 400, while table3Block2 turns the same
    // two bytes into 25.
    expect(entries[0]).toMatchObject({
      diagnosticCodeId: 9,
      oat: 400,
      oct: 80,
      power: 0x1234,
      compressorRPM: 3000,
      fanRPM: 800,
      vfdErrorCode: 7,
      vfdIPMTemperature: 80,
      expansionCode: 6,
      dischargePressure: 300,
      indoorAirFlow: 600,
      suctionPressure: 77,
    });
    // A cut entry is kept, not dropped. Fields before the cut hold their values, a missing single
    // byte such as validity is undefined, and a missing word such as power is NaN.
    expect(entries[1]).toMatchObject({
      diagnosticCodeId: 8,
      year: 5,
      oat: 1,
      oct: 2,
      validity: undefined,
      power: NaN,
      suctionPressure: undefined,
    });
    expect(entries).toHaveLength(2);
  });

  test('table6Block10 reads trip limits, status flags and levels', () => {
    // 114 bytes is just long enough for the last word read here, at bytes 112 and 113.
    const bytes = new Array(114).fill(0);
    bytes.splice(0, 16, ...text('VFD-A', 16));
    bytes.splice(16, 16, ...text('E123', 16));
    bytes[36] = 0x01;
    bytes[37] = 0x90;
    // Bits 0, 2 and 5 are set, matching pfcOn, statorHeatOn and majorFaultActive; the other three
    // flags must stay false. The pattern is not symmetric, so reading the bits in reverse order
    // would fail.
    bytes[84] = 0b100101;
    bytes[97] = 55;
    bytes[112] = 0x02;
    bytes[113] = 0x00;
    const record = p.table6Block10(bytes);
    expect(record).toMatchObject({
      vfdModel: 'VFD-A',
      vfdSoftwareVersion: 'E123',
      tripLevelsLimitDCOverVolt: 400,
      pfcOn: true,
      compressOrEnabled: false,
      statorHeatOn: true,
      powerSaveOn: false,
      dischargeOn: false,
      majorFaultActive: true,
      statorHeatWattsStatusDQN: 55,
      vfdIPMTemperature: 512,
    });
    // toMatchObject ignores key order, so the place of the flags, directly after the fan speed
    // status, needs its own check.
    expect(Object.keys(record).indexOf('pfcOn')).toBe(
      Object.keys(record).indexOf('outdoorFanSpeedRPMStatus') + 1,
    );
  });

  test('table6Block10 of a short reply gives false flags and a not-a-number stator heat', () => {
    // A flag from a missing byte is false and not undefined, so the record alone does not tell a
    // cleared flag from a reply that was too short.
    expect(p.table6Block10([1, 2, 3])).toMatchObject({
      pfcOn: false,
      majorFaultActive: false,
      statorHeatWattsStatusDQN: NaN,
      vfdIPMTemperature: NaN,
    });
  });
});

describe('firmware transfer blocks', () => {
  // Builds one 16-byte entry: 11 bytes of part number, three flag bytes of which only the first
  // varies, and the timeout with its high byte first. A timeout of 300 becomes 1 and 44. It must
  // not exceed 65535, or the high part no longer fits a byte.
  const entry = (part: string, flag: number, timeout: number) => [
    ...text(part, 11),
    flag,
    1,
    0,
    timeout >> 8,
    timeout & 0xff,
  ];

  // Several rows pin what is left out: the btm parser stops after one 16-byte entry, and
  // table7Block3 drops the twentieth character of its target. The CRC in table7Block5 is read as
  // text, so zero bytes vanish from it: 0x00, 0x42 gives 'B', and two zeros give an empty string.
  test.each<[string, () => unknown, unknown]>([
    [
      'pcmTable7Block2 of 16 bytes leaves the drive entry empty',
      () => p.pcmTable7Block2(entry('QRTM0000123', 1, 300)),
      {
        pcmQrtmNumber: 'QRTM0000123',
        pcmSwUpdateSupportedFlag: 1,
        pcmAuthenticationSupportedFlag: 1,
        pcmEncryptionSupportedFlag: 0,
        pcmInstallationTimeout: 300,
        vfdQrtmNumber: '',
        vfdSwUpdateSupportedFlag: undefined,
        vfdAuthenticationSupportedFlag: undefined,
        vfdEncryptionSupportedFlag: undefined,
        vfdInstallationTimeout: NaN,
      },
    ],
    [
      'primaryControlTable7Block2 reads both entries',
      () => {
        const r = p.primaryControlTable7Block2([
          ...entry('QRTM01', 1, 120),
          ...entry('QRTM02', 0, 60),
        ]);
        // Fields from both halves are picked, so reading the first entry twice would fail.
        return [
          r.primaryQrtmNumber,
          r.primaryInstallationTimeout,
          r.secondaryQrtmNumber,
          r.secondarySwUpdateSupportedFlag,
        ];
      },
      ['QRTM01', 120, 'QRTM02', 0],
    ],
    [
      'btmTable7Block2 ignores bytes 16 to 31',
      () => Object.keys(p.btmTable7Block2([...entry('B', 1, 1), ...entry('C', 1, 1)])).length,
      5,
    ],
    [
      'table7Block3 keeps 19 of a 20-character target',
      () =>
        p.table7Block3([90, 0, 0, ...text('ABCDEFGHIJKLMNOPQRST', 20), 2, 10, 0])
          .targetDeviceIdentifier,
      'ABCDEFGHIJKLMNOPQRS',
    ],
    [
      'table7Block4',
      () => p.table7Block4([1, 4, 2, 55, 1, 0, 0, 2, 10, 3]),
      {
        fwUpdateBusyFlag: 1,
        fwUpdateState: 4,
        fwUpdateStatus: 2,
        fwUpdateProgress: 55,
        fwUpdateFailureReason: 1,
        fwUpdateDownloadFailCount: 0,
        fwUpdateInstallationFailCount: 0,
        updateMajorVersionNumber: 2,
        updateMinorVersionNumber: 10,
        updateBuildVersionNumber: 3,
      },
    ],
    [
      'table7Block5 of the set-up as written',
      () =>
        p.table7Block5([
          1,
          ...text('fw_02_10.bin', 20),
          ...(bc.toUnsignBytes(123456, 4) ?? []),
          0x41,
          0x42,
        ]),
      { fileTxCmd: 1, fileTxFilename: 'fw_02_10.bin', fileTxSize: 123456, fileTxCrc: 'AB' },
    ],
    [
      'table7Block5 with one CRC byte zero',
      () => p.table7Block5([1, ...text('f', 20), 0, 0, 0, 1, 0x00, 0x42]).fileTxCrc,
      'B',
    ],
    [
      'table7Block5 with both CRC bytes zero',
      () => p.table7Block5([1, ...text('f', 20), 0, 0, 0, 1, 0, 0]).fileTxCrc,
      '',
    ],
    [
      'table7Block6 of an empty reply',
      () => p.table7Block6([]),
      {
        fileTxReadyFlag: undefined,
        fileTxSequenceNumber: NaN,
        fileTxProgress: undefined,
        fileTxError: undefined,
      },
    ],
    [
      'table7Block12',
      () => p.table7Block12([1, 0x01, 0x02, 40, 0]),
      { fileTxReadyFlag: 1, fileTxSequenceNumber: 258, fileTxProgress: 40, fileTxError: 0 },
    ],
    [
      'table7Block11',
      () => p.table7Block11([90, 0, 90]),
      { btmInstallCmd: 90, pcmInstallCmd: 0, vfdInstallCmd: 90 },
    ],
  ])('%s', (_name, run, expected) => {
    // toEqual counts NaN as equal to NaN, which the rows with missing timeouts and sequence
    // numbers depend on.
    expect(run()).toEqual(expected);
  });

  test('the two installation-status layouts give the same values under their own names', () => {
    // Three groups of eight bytes. The progress of 50 is the fourth byte of the middle group.
    const bytes = [2, 10, 4, 0, 0, 0, 0, 0, 3, 1, 2, 50, 0, 0, 0, 0, 1, 7, 4, 100, 0, 0, 0, 0];
    const plain = p.table7Block10(bytes);
    const deluxe = p.table7Block10Deluxe(bytes);
    // Object.values follows key order, so this holds only while both layouts list their fields in
    // the same sequence. A field added to or moved in one must be changed in the other too.
    expect(Object.values(deluxe)).toEqual(Object.values(plain));
    expect([
      plain.pcmInstallProgress,
      plain.vfdFileStatus,
      deluxe.primaryInstallProgress,
      deluxe.secondaryFileStatus,
    ]).toEqual([50, 4, 50, 4]);
  });
});

describe('every parser on random and truncated data', () => {
  // Taken from the exported object, so a parser added there is covered by the tests below without
  // further work. Everything exported on it must therefore be callable with a byte list and return
  // a record.
  const parsers = Object.entries(p);

  test('an empty reply gives empty texts, absent bytes, not-a-number words and no valid models', () => {
    for (const [, parse] of parsers) {
      const record = parse([]) as Record<string, unknown>;
      for (const [key, value] of Object.entries(record)) {
        // List fields are recognised by key name alone. A parser that returns a list under another
        // name fails the last branch, even when the list is empty, until its name is added here.
        if (key === 'entries') expect(value).toEqual([]);
        else if (key.startsWith('validModels')) expect(value).toEqual([]);
        else
          expect(
            value === '' || value === undefined || value === false || Number.isNaN(value),
          ).toBe(true);
      }
    }
  });

  test('never throw and give only texts, byte values, numbers, flags and lists', () => {
    // NaN passes as a number, which truncated words need. Objects inside a list, such as the
    // entries of table3Block23, are accepted without looking at their own fields.
    const isValue = (v: unknown): boolean =>
      v === undefined ||
      typeof v === 'string' ||
      typeof v === 'boolean' ||
      typeof v === 'number' ||
      (Array.isArray(v) &&
        v.every((x) => typeof x === 'string' || (typeof x === 'object' && x !== null)));
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 260 }),
        fc.nat({ max: 260 }),
        (full, cut) => {
          // The cut may exceed the length, in which case the data stays whole; otherwise it can
          // end in the middle of any field.
          const data = full.slice(0, cut);
          for (const [, parse] of parsers) {
            const record = parse(data) as Record<string, unknown>;
            for (const value of Object.values(record)) expect(isValue(value)).toBe(true);
          }
          expect(p.table1Block4(data).unitSerialNumber.length).toBeLessThanOrEqual(24);
          // The first byte is the logged count and the rest is cut into 34-byte entries, rounding
          // up for a short last one: 45 bytes leave 44 and give 2 entries. The random count byte
          // must have no influence. Replies of zero or one byte have no entry data and give 0.
          expect(p.table3Block23(data).entries).toHaveLength(
            data.length > 1 ? Math.ceil((data.length - 1) / 34) : 0,
          );
        },
      ),
    );
  });

  test('a Uint8Array reads the same as a number list', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 130 }), (bytes) => {
        // The number list is the reference. Up to 130 bytes covers the 120-byte identity block
        // whole, while longer blocks such as table3Block14 are compared only in truncated form.
        for (const [, parse] of parsers) expect(parse(bytes)).toEqual(parse(Array.from(bytes)));
      }),
    );
  });
});

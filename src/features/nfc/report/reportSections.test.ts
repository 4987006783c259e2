/*
 * Checks the report from end to end: a simulated board is read, the PDF is generated and saved,
 * and the saved file is loaded again so that assertions run on the texts in it. readBoard fills
 * the store and has to come first; a test may then change the store further before report() draws
 * from it. report() sorts the texts into columns by their x and cuts them at the section titles,
 * so these tests depend on the coordinates and labels of the drawing code.
 */
import { PDFDocument } from 'pdf-lib';
import { setModuleType } from '#/app/store/slices/bluetooth';
import {
  setBoardTier,
  setNfcBoardReplacementDetails,
  setNfcIsReplaceControlBoardFlow,
  setNfcReadable,
} from '#/app/store/slices/nfc';
import { fileSystem } from '#/platform/fileSystem';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { fixClockAt } from '#/shared/testing/fixedClock';
import { NfcService } from '../services/NfcService';
import { nfcTestBench, present } from '../testing/nfcTestBench';
import { columnRows, pageTexts } from '../testing/reportText';
import { generatePdf, reportFilePath } from './generatePdf';
import { exportDateTime } from './reportPage';

const bench = nfcTestBench();

type Obj = Record<string, unknown>;
/**
 * Overrides for one test, laid over what the simulated board holds; parts left out keep the values
 * that were read.
 */
type Patch = {
  settings?: Obj;
  recipe?: Obj;
  diagnostics?: Obj;
  faultIds?: number[];
  firmware?: string;
};

async function readBoard(tier: 0 | 1 | 2, patch: Patch = {}) {
  present(tier);
  // The full read puts a complete record into the store, which the patch needs as its base.
  await NfcService().fullRead(true, true);
  const board = bench.nfc().readable as Obj;
  const part = (name: string) => board[name] as Obj;
  // Parts are merged one level deep, so a nested value such as lowCoolMode replaces the whole
  // nested object. faultIds is replaced outright. Firmware falls back to 00317, which keeps counts
  // paired as stored unless a test asks for something else.
  bench.store().dispatch(
    setNfcReadable({
      ...board,
      installerSettings: { ...part('installerSettings'), ...patch.settings },
      recipe: { ...part('recipe'), ...patch.recipe },
      diagnostics: { ...part('diagnostics'), ...patch.diagnostics },
      faultIds: patch.faultIds ? { faultIds: patch.faultIds } : part('faultIds'),
      headerInfo: { ...part('headerInfo'), appFirmwareVersion: patch.firmware ?? '00317' },
    }),
  );
}

async function report() {
  await generatePdf();
  // Loads the file that was written, so saving the report is covered as well as drawing it.
  const pdf = await PDFDocument.load(await fileSystem.readAsBase64(reportFilePath()));
  const texts = pageTexts(pdf);
  // Returns the rows between two titles. A missing title gives undefined, which lets a test tell
  // an absent section from an empty one; a missing next title lets the rows run to the end of the
  // column.
  const after = (rows: string[][], title: string, next?: string) => {
    const from = rows.findIndex(([label]) => label === title);
    if (from < 0) return undefined;
    const to = next ? rows.findIndex(([label]) => label === next) : -1;
    return rows.slice(from + 1, to < 0 ? undefined : to);
  };
  // The lower bounds are the x at which each column draws its labels: 20 + 50, 320 + 50 and 700.
  const left = columnRows(texts, 70, 300);
  const middle = columnRows(texts, 370, 660);
  const right = columnRows(texts, 700, 960);
  // tables starts at 374, where drawTable puts its setting column, so the table titles at x 370 do
  // not turn up among its rows.
  return {
    pdf,
    texts: texts.map((t) => t.text),
    product: after(left, 'Product Information', 'Installer Settings'),
    settings: after(left, 'Installer Settings'),
    counters: after(middle, 'Unit History', 'Past 24 Hours'),
    tables: columnRows(texts, 374, 660),
    recent: after(right, 'Recent Faults', 'Fault History'),
    counts: after(right, 'Fault Counts'),
  };
}

const zeros = (n: number) => new Array<number>(n).fill(0);

// Keeps a report saved by one test from being read by the next.
beforeEach(() => fileSystemSimulator.reset());

describe('left column', () => {
  test('the export stamp is the local date as MM-dd-yyyy and the short local time', async () => {
    // Only the clock is fixed; the tag link still runs on real timers.
    fixClockAt(new Date(2026, 2, 4, 21, 5));
    await readBoard(0);
    const { texts } = await report();
    // The time text depends on the runtime's locale, so the expected value comes from the same
    // function; its exact form is checked for en-US only.
    const { time } = exportDateTime(new Date(2026, 2, 4, 21, 5));
    expect(texts).toEqual(expect.arrayContaining(['Date', '03-04-2026', 'Time', time]));
    expect(time).not.toContain('\u202f');
    // Months count from 0, so month 10 is November.
    expect(exportDateTime(new Date(2026, 10, 23, 9, 5), 'en-US')).toEqual({
      date: '11-23-2026',
      time: '9:05 AM',
    });
  });

  test.each([
    ['the read board', false],
    ['the old board in the replace-board flow', true],
  ])('product information names %s', async (_name, replacing) => {
    await readBoard(1, { recipe: { recipeVersion: 12, recipeNumber: 345 } });
    // The replacement's version 99 and number 98 must not show up: the expected rows are the same
    // with and without the flow.
    if (replacing) {
      bench.store().dispatch(setNfcIsReplaceControlBoardFlow(true));
      bench.store().dispatch(
        setNfcBoardReplacementDetails({
          recipeReadable: { recipeVersion: 99, recipeNumber: 98, styleOfFurnace: 2 },
        }),
      );
    }
    expect((await report()).product).toEqual([
      ['Model', 'SX80MB045A12B'],
      ['Serial', '2301A12345'],
      ['Recipe Version', '12'],
      ['Recipe Number', '345'],
    ]);
  });
});

// Airflow steps count the recipe's non-zero entries only: step 3 is 1050.
const deluxeAirflows = [600, 0, 800, 1050, ...zeros(21)];

describe('installer settings', () => {
  // Each case holds a name, a tier, a patch, the rows that must appear and the labels that must
  // not.
  test.each([
    [
      'an entry board shows delays with "s" and orientation 0 as upflow',
      0 as const,
      { settings: { heatingBlowerOffDelay: 90, orientation: 0 } },
      [
        ['Heating Blower Off Delay', '90s'],
        ['Furnace Orientation', 'Upflow / Horizontal'],
      ],
      [],
    ],
    [
      'an entry board leaves out a delay or an airflow of 0',
      0 as const,
      { settings: { heatingBlowerOffDelay: 0, lowCoolMode: 0 } },
      [['Cooling Blower Off Delay', '30s']],
      ['Heating Blower Off Delay', 'Low Cooling Airflow'],
    ],
    [
      'a deluxe cooling step is shown with its airflow',
      2 as const,
      { settings: { highCoolMode: 3 }, recipe: { airflowIndexes: deluxeAirflows } },
      [['High Cooling Airflow', '3 - 1050']],
      [],
    ],
    [
      'without a low cooling stage the deluxe cooling airflow is not "High"',
      2 as const,
      {
        settings: { highCoolMode: 3 },
        recipe: { airflowIndexes: deluxeAirflows, lowCoolMode: { modeType: 0 } },
      },
      [['Cooling Airflow', '3 - 1050']],
      ['High Cooling Airflow'],
    ],
    [
      'a deluxe step past the last airflow is shown alone, a step of 0 not at all',
      2 as const,
      { settings: { highCoolMode: 4, lowCoolMode: 0 }, recipe: { airflowIndexes: deluxeAirflows } },
      [['High Cooling Airflow', '4']],
      ['Low Cooling Airflow'],
    ],
    [
      'a mid board names the active continuous fan with its airflow',
      1 as const,
      { settings: { gToggleSelection: 1, gToggleCFN2: 4 } },
      [['Active Continuous Fan Airflow', 'CF2|4']],
      [],
    ],
    [
      'a mid board without a PLC value lists no temperature display',
      1 as const,
      { recipe: { recipePLCVal: 0 } },
      [['Twinning', 'Off / Primary']],
      ['Temperature Display'],
    ],
    [
      'a 1-stage mid board lists no heating thermostat type',
      1 as const,
      { recipe: { styleOfFurnace: 4 } },
      [['Cooling Thermostat Type', '2-Stage']],
      ['Heating Thermostat Type'],
    ],
    [
      'a deluxe board that is not modulating lists no inducer boost',
      2 as const,
      { settings: { cfmDisplay: 1 }, recipe: { styleOfFurnace: 5 } },
      [['Airflow Display ', 'ON']],
      ['Inducer Boost'],
    ],
  ])('%s', async (_name, tier, patch, present, absent: string[]) => {
    // present is the list of expected rows here and hides the imported function of the same name.
    await readBoard(tier, patch);
    const { settings } = await report();
    // Other rows may appear too, and order is not checked; the next test compares the full list.
    expect(settings).toEqual(expect.arrayContaining(present));
    const labels = settings?.map(([label]) => label);
    for (const label of absent) expect(labels).not.toContain(label);
    // Section errors are caught and reported instead of thrown, so this makes sure that none was
    // swallowed on the way.
    expect(bench.codes()).toEqual([]);
  });

  test('the rows follow the board record, each with the label of its tier', async () => {
    await readBoard(1);
    const { settings } = await report();
    // An exact comparison, so an added setting, a changed label or another order fails here.
    expect(settings?.map(([label]) => label)).toEqual([
      'Temperature Display',
      'High Heating Airflow',
      'Low Heating Airflow',
      'High Cooling Airflow',
      'Low Cooling Airflow',
      'Heating Blower Off Delay',
      'Cooling Blower Off Delay',
      'Heating Thermostat Type',
      'Cooling Thermostat Type',
      'Furnace Orientation',
      'Twinning',
      'Active Continuous Fan Airflow',
    ]);
  });

  test('in the replace-board flow the new recipe decides what is listed', async () => {
    await readBoard(1);
    bench.store().dispatch(setNfcIsReplaceControlBoardFlow(true));
    bench.store().dispatch(
      setNfcBoardReplacementDetails({
        recipeReadable: { styleOfFurnace: 4, recipePLCVal: 0 },
      }),
    );
    const labels = (await report()).settings?.map(([label]) => label);
    // Style 4 is not one of the heating thermostat styles, and a PLC value of 0 hides the
    // temperature display below deluxe. The cooling thermostat has no condition, so finding it
    // shows that the list was filled at all.
    expect(labels).not.toContain('Heating Thermostat Type');
    expect(labels).not.toContain('Temperature Display');
    expect(labels).toContain('Cooling Thermostat Type');
  });

  test('a Vossa board gets the title and no rows', async () => {
    await readBoard(2);
    // The tier changes after the read, so the settings are present but have no labels. An empty
    // array instead of undefined means that the title was still drawn.
    bench.store().dispatch(setBoardTier(3));
    expect((await report()).settings).toEqual([]);
  });
});

describe('middle column', () => {
  // Each slot holds its own index as text, so a table cell names the slot it was read from: "9°F"
  // comes from slot 9.
  const slots = Array.from({ length: 40 }, (_, i) => `${i}`);

  test('all eleven counters are listed, even where the screen hides the low stages', async () => {
    // The recipe has no low heating stage, yet Low Heat Cycles and Low Heat Hours have to be
    // listed.
    await readBoard(1, { recipe: { styleOfFurnace: 4, lowHeatMode: { modeType: 0 } } });
    const { counters } = await report();
    expect(counters?.map(([label]) => label)).toEqual([
      'Low Heat Cycles',
      'High Heat Cycles',
      'High Cool Cycles',
      'Low Cool Cycles',
      'Blower Cycles',
      'Low Heat Hours',
      'High Heat Hours',
      'High Cool Hours',
      'Low Cool Hours',
      'Blower Hours',
      'Days in Service',
    ]);
  });

  test.each([
    ['a mid board', 1 as const, ''],
    ['a deluxe board not on the indoor module', 2 as const, 'koraxBluetoothModule'],
  ])('%s shows the past 24 hours from the slot table', async (_name, tier, moduleType) => {
    await readBoard(tier, { diagnostics: { ratSatTemperatures: slots } });
    // On a deluxe board the module type decides between the 24-hour tables and the snapshot; on
    // the mid board it plays no part.
    bench.store().dispatch(setModuleType(moduleType));
    const { texts, tables } = await report();
    expect(texts).toEqual(
      expect.arrayContaining(['Past 24 Hours', 'High Heat', 'Low Cool', 'Standby Mode']),
    );
    expect(texts).not.toContain('Current Snap-Shot');
    // High Heat is the first table, stand-by the last: min, average, max.
    expect(tables.slice(0, 4)).toEqual([
      ['Setting', 'Min.', 'Average', 'Max.'],
      ['Return Air Temp', '9°F', '2°F', '8°F'],
      ['Supply Air Temp', '17°F', '6°F', '16°F'],
      ['Temperature Rise', '30°F', '28°F', '29°F'],
    ]);
    // Stand-by has neither an average nor a temperature rise, hence three headings and two rows.
    expect(tables.slice(-3)).toEqual([
      ['Setting', 'Min.', 'Max.'],
      ['Return Air Temp', '27°F', '26°F'],
      ['Supply Air Temp', '25°F', '24°F'],
    ]);
  });

  test('a deluxe board on the indoor module shows the current snapshot instead', async () => {
    // A supply air reading of 0 has to show as "0°F", not as a bare unit. Comparing all of tables
    // also proves that no other table is drawn.
    await readBoard(2, { diagnostics: { currentRATValue: 72, currentSATValue: 0 } });
    bench.store().dispatch(setModuleType('indoorBluetoothModule'));
    const { texts, tables } = await report();
    expect(texts).toContain('Current Snap-Shot');
    expect(texts).not.toContain('Past 24 Hours');
    expect(tables).toEqual([
      ['Setting', 'Min.', 'Current', 'Max.'],
      ['RAT', '55°F', '72°F', '85°F'],
      ['SAT', '40°F', '0°F', '195°F'],
      ['Blower RPM', '900', '0', '1500'],
    ]);
  });

  // The first case is ruled out by its tier, the second by its PLC value alone.
  test.each([
    ['an entry board', 0 as const, {}],
    ['a mid board without a PLC value', 1 as const, { recipe: { recipePLCVal: 0 } }],
  ])('%s has no temperature tables', async (_name, tier, patch) => {
    await readBoard(tier, patch);
    const { texts, tables } = await report();
    expect(tables).toEqual([]);
    expect(texts).not.toContain('Past 24 Hours');
  });
});

describe('right column', () => {
  test.each([
    ['an entry board', 0 as const, 'Limit Lockout'],
    ['a deluxe board', 2 as const, 'Lockout - Limit'],
  ])('%s reads fault codes and descriptions of its tier', async (_name, tier, limit) => {
    // Covers the forms an id can take: 311 splits into 31 and 1, 5 has no code and gets 0, and
    // 9999 splits into 999 and 9. The 0 between used slots is dropped without ending the list.
    // Fault 131 is worded differently for the two tiers, which shows that the matching table was
    // used.
    await readBoard(tier, { diagnostics: { recentFaults: [311, 5, 131, 0, 9999, 0, 0] } });
    expect((await report()).recent).toEqual([
      ['31.1', expect.any(String)],
      ['0.5', 'No description available'],
      ['13.1', limit],
      ['999.9', 'No description available'],
    ]);
  });

  test('a list of empty slots says it has no data', async () => {
    // Seven zeros leave no rows, so the section holds just the sentence for an empty list.
    await readBoard(0, { diagnostics: { recentFaults: zeros(7) } });
    expect((await report()).recent).toEqual([['No Recent Faults data to display']]);
  });

  // Ids and counts are paired by position: 311 has 4, 313 has 9, and counts of 0 give no row. On a
  // mid board with firmware 0001 the pairing shifts within 31.x: 312 gets the 9 stored in the
  // place of 313, and 313 gets the 4 stored in the place of 311.
  const counted = { faultIds: [101, 311, 312, 313], diagnostics: { faultCounts: [0, 4, 0, 9] } };

  test.each([
    [
      'a mid board on firmware 0001 undoes the rotated counts',
      1 as const,
      '0001',
      [
        ['31.2', expect.any(String), '9'],
        ['31.3', expect.any(String), '4'],
      ],
    ],
    [
      'another firmware keeps the counts as stored',
      1 as const,
      '00317',
      [
        ['31.1', expect.any(String), '4'],
        ['31.3', expect.any(String), '9'],
      ],
    ],
    [
      'an entry board on firmware 0001 keeps them too',
      0 as const,
      '0001',
      [
        ['31.1', expect.any(String), '4'],
        ['31.3', expect.any(String), '9'],
      ],
    ],
  ])('%s', async (_name, tier, firmware, rows) => {
    await readBoard(tier, { ...counted, firmware });
    const { counts, pdf } = await report();
    expect(counts).toEqual(rows);
    // Two counted faults: 4 rows more than none, 10 points each.
    const base = tier === 0 ? 960 : 980;
    // The extra width goes to the first page; its base is 20 points less for an entry board than
    // for a mid board.
    expect(pdf.getPage(0).getWidth()).toBe(base + 40);
  });
});

test('a section that cannot be drawn is reported and the rest of the report still is', async () => {
  await readBoard(0);
  // The right column's icon is embedded first, the Export Information one next.
  const original = PDFDocument.prototype.embedPng;
  // Two one-time results are queued: the first call goes through to the real method, the second is
  // rejected. Calls after that reach the original again, which is what a spy does by default.
  const embed = jest
    .spyOn(PDFDocument.prototype, 'embedPng')
    .mockImplementationOnce(function (this: PDFDocument, png) {
      // The mock is a function and not an arrow, so that "this" is the document being built and
      // the original can run on it.
      return original.call(this, png);
    })
    .mockRejectedValueOnce(new Error('unreadable icon'));
  const console = bench.consoleError();
  const { texts } = await report();
  // Exactly one code: the failure stays within its section and does not set off the catch around
  // the whole column.
  expect(bench.codes()).toEqual(['nfc_generate_unit_info_section_error']);
  expect(bench.reportOf('nfc_generate_unit_info_section_error')?.errorPayload).toEqual({
    section: 'Export Information',
    dataLength: 2,
    screenName: 'UnitInfo',
  });
  // The title is drawn after the icon, so a rejected icon takes the whole section with it.
  expect(texts).not.toContain('Export Information');
  expect(texts).toEqual(expect.arrayContaining(['Product Information', 'Unit History']));
  expect(console).toHaveBeenCalledTimes(1);
  // The bench checks reports of the tag service only.
  bench.capture.mockClear();
  // The one expected error has been checked above; its record is emptied so that it does not carry
  // over into later checks.
  console.mockClear();
  sessionReplaySimulator.reset();
  // The spy sits on the shared prototype and would otherwise stay in place for other documents.
  embed.mockRestore();
});

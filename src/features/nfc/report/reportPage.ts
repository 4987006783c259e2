/*
 * Draws a report about a furnace control board onto pdf-lib pages: a header band, a footer and
 * three columns for board details and settings, unit history, and faults. Board data is taken from
 * the nfc part of the store, turned into label and value rows, and placed by drawText at absolute
 * coordinates. PDF y starts at the bottom of the page, so moving down means subtracting. The left
 * and middle columns work from start positions set in their constructors, while the three fault
 * lists share one running cursor and must be drawn in order.
 */
import type { PDFDocument, PDFPage, RGB } from 'pdf-lib';
import { constants } from '#/app/constants';
import type { FaultTable } from '#/app/data/faults';
import { storeAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import type { FaultIds } from '#/features/equipment-protocol/maps/faultIdsMaps';
import { BOARD_TYPES } from '#/features/equipment-protocol/maps/parameterTables';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import type { TypedTextFonts } from '#/shared/pdf/typedText';
import {
  faultTableFor,
  getFaultCounts,
  splitFaultId,
  type FaultDiagnostics,
} from '../diagnostics/faultFormatting';
import {
  MISSING_SLOT,
  UNIT_INFO,
  getHighCoolObj,
  getHighHeatObj,
  getLowCoolObj,
  getLowHeatObj,
  getStandByObj,
  getTemperatureArray,
  type ReadingRow,
  type TemperatureValue,
} from '../diagnostics/unitHistoryData';
import { NFC_ANALYTIC_EVENTS } from '../errors';
import { formatAirflowTitleByStage } from '../installerSettings/installerSettingList';
import { boardTierFromRecipe } from '../utils/boardTier';
import { getRecipe } from '../utils/getRecipe';
import {
  FONT,
  FONT_COLOR,
  MAX_TEXT_WIDTH,
  MULTILINE_VAL,
  TEXT_RANGE_VAL,
  boardTierDeviceSettings,
  continousFanAirflowValueMapping,
  valueMapping,
  type SettingValue,
} from './reportConstants';

/** One row of a report list; the contents come from the board's records. */
export type ReportRow = { label: string; value?: string | number | null; count?: number };

type Obj = Record<string, unknown>;
type Recipe = {
  recipeVersion?: number;
  recipeNumber?: number;
  recipePLCVal?: number;
  styleOfFurnace?: number;
};
/**
 * A local view of the board record in the store. Every part is optional, and the cast in
 * readable() checks nothing at run time, so the code below has to cope with missing parts through
 * ?? or text().
 */
type Readable = {
  diagnostics?: FaultDiagnostics & Obj;
  faultIds?: FaultIds;
  installerSettings?: Obj;
  recipe?: Recipe;
  factory?: { furnaceModel?: string; furnaceSerial?: string };
  headerInfo?: { appFirmwareVersion?: string };
};

const nfcState = () => storeAccess.getState().nfc;
/**
 * Reads the store afresh on each call, so two calls can see different boards if the store changes
 * between them. With no board read the result is an empty object.
 */
const readable = () => (nfcState().readable ?? {}) as Readable;
/**
 * Missing values become an empty string while 0 stays '0'; a plain truthiness test would lose
 * counters that stand at zero.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Counted faults in the order the report lists them; the same pairing as the diagnostics screen. */
export function reportFaultCounts() {
  const board = readable();
  // The firmware version takes part in pairing ids with counts: reportSections.test.ts expects a
  // mid board on firmware 0001 to have its counts re-paired, and a mid board on 00317 to keep them
  // as stored.
  return getFaultCounts(
    board.faultIds,
    board.diagnostics,
    nfcState().tier as NFCTierLevel,
    board.headerInfo?.appFirmwareVersion,
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "Date" and "Time" of the export: MM-dd-yyyy and the locale's short time. */
export function exportDateTime(now: Date, locale?: string): { date: string; time: string } {
  // Without a locale the runtime's default one decides between 12-hour and 24-hour time.
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(now);
  // getMonth() counts from 0, hence the + 1: 4 March 2026 gives 03-04-2026. Some locale data puts
  // a narrow no-break space (U+202F) before AM or PM, which becomes an ordinary space here.
  return {
    date: `${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}-${now.getFullYear()}`,
    time: time.replace(/\u202f/g, ' '),
  };
}

type TextStyle = { size: number; lineHeight: number };
type TextOptions = { color?: RGB; maxWidth?: number };

function drawText(
  page: PDFPage,
  fonts: TypedTextFonts,
  text: unknown,
  x: number,
  y: number,
  style: TextStyle,
  { color = FONT_COLOR.font, maxWidth }: TextOptions = {},
) {
  // fit() returns a text together with the font for it, so the two have to be used as a pair. Null
  // and undefined are drawn as an empty string.
  const fitted = fonts.fit(String(text ?? ''));
  page.drawText(fitted.text, {
    x,
    y,
    font: fitted.font,
    size: style.size,
    lineHeight: style.lineHeight,
    color,
    maxWidth,
  });
}

/**
 * Measures the text on one line after the same fit() call that drawText makes. Right-aligned
 * values and line estimates rely on both treating the text alike.
 */
const widthOf = (fonts: TypedTextFonts, text: unknown, size: number) => {
  const fitted = fonts.fit(String(text ?? ''));
  return fitted.font.widthOfTextAtSize(fitted.text, size);
};

const LINE_STEPS = [18, 36, 54, 72, 90, 108, 126, 144, 162, 180];

/** Lines a fault value will take at body size, estimated from its width. */
export function estimatedLines(width: number): number {
  return width > TEXT_RANGE_VAL
    ? Math.ceil(width / MAX_TEXT_WIDTH) + 1
    : Math.floor(width / MAX_TEXT_WIDTH) + 1;
}

// Beyond the table's ten lines the pitch keeps growing by one line each.
const lineStep = (lines: number) => LINE_STEPS[lines - 1] ?? 18 * lines;

const dashed = (page: PDFPage, start: { x: number; y: number }, end: { x: number; y: number }) =>
  page.drawLine({
    start,
    end,
    thickness: 1,
    color: FONT_COLOR.dashed_divider,
    dashArray: [3, 3, 3, 3],
    dashPhase: 100,
  });

export class Header {
  constructor(
    private page: PDFPage,
    private customFont: TypedTextFonts,
  ) {}

  generateHeader() {
    // A rectangle is placed by its lower left corner: the band runs from h - 92 up to h - 20, and
    // both text baselines, h - 52 and h - 72, have to stay inside it.
    const { width: w, height: h } = this.page.getSize();
    this.page.drawRectangle({
      x: 20,
      y: h - 92,
      width: w - 40,
      height: 72,
      color: theme.colors.shareConfigHeaderBg,
    });
    drawText(
      this.page,
      this.customFont,
      t('nfc.shareConfig.reportTitle'),
      40,
      h - 52,
      {
        size: 21,
        lineHeight: 26,
      },
      { color: FONT_COLOR.white },
    );
    drawText(
      this.page,
      this.customFont,
      t('nfc.shareConfig.reportSubTitle'),
      40,
      h - 72,
      {
        size: 12,
        lineHeight: 17,
      },
      { color: theme.colors.shareConfigSubHeaderColor },
    );
  }
}

export class Footer {
  constructor(
    private page: PDFPage,
    private customFont: TypedTextFonts,
  ) {}

  generateFooter() {
    const { width: w } = this.page.getSize();
    const note = storeAccess.getState().nfc.configurationNote ?? '';
    this.page.drawRectangle({ x: 20, y: 66, width: w - 40, height: 1, color: FONT_COLOR.divider });
    const small = { size: 7, lineHeight: 10 };
    // The label and the note are two texts on the same baseline; the note starts at x 43 to leave
    // room for the label.
    if (note !== '') {
      drawText(this.page, this.customFont, t('nfc.shareConfig.notes'), 20, 46, small);
      drawText(this.page, this.customFont, note, 43, 46, small, { maxWidth: w - 40 });
    }
    // Without a note the legal text moves up from y 24 to y 44, into the space the note would
    // take. Both positions are below the divider at y 66.
    drawText(
      this.page,
      this.customFont,
      t('nfc.shareConfig.legalCopy'),
      20,
      note !== '' ? 24 : 44,
      { size: 7, lineHeight: 12 },
      { maxWidth: w - 40 },
    );
  }
}

/**
 * The fields that SystemEvents and UnitHistoryEvents have in common, filled in by
 * initializePdfProperties.
 */
type Section = {
  pdfDoc: PDFDocument;
  page: PDFPage;
  customFont: TypedTextFonts;
  pageHeight: number;
  pageWidth: number;
  maxWidth: number;
  faultCountColumn: number;
};

export function initializePdfProperties(
  section: Partial<Section>,
  pdfDoc: PDFDocument,
  page: PDFPage,
  customFont: TypedTextFonts,
) {
  const { width, height } = page.getSize();
  // Both classes declare these fields with !, so the compiler does not check that they are set.
  // Their constructors must call this before they read pageHeight, or the positions worked out
  // from it become NaN.
  Object.assign(section, {
    pdfDoc,
    page,
    customFont,
    pageHeight: height,
    pageWidth: width,
    maxWidth: 140,
    faultCountColumn: 1,
  });
}

/** The right column: the three fault lists. */
export class SystemEvents {
  pdfDoc!: PDFDocument;
  page!: PDFPage;
  customFont!: TypedTextFonts;
  pageHeight!: number;
  pageWidth!: number;
  maxWidth!: number;
  /**
   * 1 while the column is on the page it was given, 0 once continueOnNewPage has moved it.
   */
  faultCountColumn!: number;
  xPos_col_1 = 700;
  /**
   * The baseline cursor shared by the three lists; each list starts where the one before left it.
   */
  yPos_current: number;
  recentFaults: ReportRow[] = [];
  faultHistory: ReportRow[] = [];
  faultCounts: ReportRow[] = [];
  zingtreeFaultInfo: FaultTable;

  constructor(pdfDoc: PDFDocument, page: PDFPage, customFont: TypedTextFonts) {
    initializePdfProperties(this, pdfDoc, page, customFont);
    this.yPos_current = this.pageHeight - 100;
    this.zingtreeFaultInfo = faultTableFor(nfcState().tier as NFCTierLevel);
  }

  generateFaultDetails(id: number) {
    // The last digit of an id is the expansion code: 311 becomes 31 and 1. An id of one digit has
    // an empty code, which is shown as 0, so 5 is listed as 0.5. A pair that the tier's table does
    // not hold gets the "no description" text.
    const [code, expansionCode] = splitFaultId(id);
    const diagnosticCode = code === '' ? '0' : code;
    const description =
      this.zingtreeFaultInfo[diagnosticCode]?.[expansionCode]?.description ??
      t('nfc.shareConfig.noDescription');
    return { diagnosticCode, expansionCode, description };
  }

  private faultRow(id: number, count?: number): ReportRow {
    const { diagnosticCode, expansionCode, description } = this.generateFaultDetails(id);
    return { label: `${diagnosticCode}.${expansionCode}`, value: description, count };
  }

  private slotRows(slots: unknown): ReportRow[] {
    // An id of 0 marks an empty slot. Such slots can sit between used ones, so they are filtered
    // out instead of ending the list at the first 0. Anything but an array gives no rows, which
    // leads to the no-data sentence.
    return (Array.isArray(slots) ? (slots as unknown[]) : [])
      .filter((id): id is number => typeof id === 'number' && id !== 0)
      .map((id) => this.faultRow(id));
  }

  generateRecentFaults() {
    this.recentFaults = this.slotRows(readable().diagnostics?.recentFaults);
    this.generateSystemEventsSection(t('nfc.shareConfig.recentFaults'), this.recentFaults);
  }

  generateFaultHistory() {
    this.faultHistory = this.slotRows(readable().diagnostics?.historicalFaults);
    this.generateSystemEventsSection(t('nfc.shareConfig.faultHistory'), this.faultHistory);
  }

  generateFaultCounts() {
    // The rows keep the order that reportFaultCounts gives. The final true marks this list as the
    // last one, which lets it continue on a new page and leaves out the divider below it.
    this.faultCounts = reportFaultCounts()
      .filter(({ id }) => id !== 0)
      .map(({ id, count }) => this.faultRow(id, count));
    this.generateSystemEventsSection(t('nfc.shareConfig.faultCounts'), this.faultCounts, true);
  }

  yPosChange(y: number) {
    this.yPos_current = y;
  }

  drawRow(label: string, value: unknown, count?: number) {
    const c = this.xPos_col_1;
    const y = this.yPos_current;
    drawText(this.page, this.customFont, label, c, y, FONT.body);
    drawText(this.page, this.customFont, value, c + 30, y, FONT.body, { maxWidth: MAX_TEXT_WIDTH });
    // A count that is absent or 0 prints nothing, so the recent and historical lists can use the
    // same method.
    if (count !== undefined && count !== 0) {
      // The count is right-aligned. Its right edge is c + 30 + 140 + 45 = c + 215, the x where the
      // dashed divider between the lists ends: 915 for a column at 700.
      const x = c + 30 + this.maxWidth + 45 - widthOf(this.customFont, count, FONT.body.size);
      drawText(this.page, this.customFont, count, x, y, FONT.body, { maxWidth: MAX_TEXT_WIDTH });
    }
  }

  private continueOnNewPage(name: string) {
    // Moves all later drawing to a new page of the same size. The page, the column's x and the
    // cursor have to change together, because drawRow reads all three. The caller draws its
    // pending row at the new cursor, 25 points below the heading, without another line step.
    this.faultCountColumn = 0;
    this.xPos_col_1 = 40;
    const page = this.pdfDoc.addPage([this.pageWidth, this.pageHeight]);
    new Header(page, this.customFont).generateHeader();
    new Footer(page, this.customFont).generateFooter();
    this.page = page;
    const y = this.pageHeight - 135;
    drawText(page, this.customFont, `${name}, cont.`, 40, y, FONT.subsectionHeader);
    this.yPosChange(y - 25);
  }

  generateSystemEventsSection(name: string, rows: ReportRow[], isLast = false) {
    // The heading goes 35 points below the cursor. The first row follows 28 points under the
    // heading: 10 from the move below and 18 from the first line step.
    let y = this.yPos_current - 35;
    drawText(this.page, this.customFont, name, this.xPos_col_1, y, FONT.subsectionHeader);
    this.yPosChange(y - 10);
    let previousLines = 1;
    for (const row of rows) {
      const lines = estimatedLines(widthOf(this.customFont, row.value, FONT.body.size));
      // The step down depends on the height of the row before, not of this one: after a
      // description estimated at 3 lines the next row starts 54 points lower. previousLines may
      // therefore be updated only after the move.
      this.yPosChange(this.yPos_current - lineStep(previousLines));
      previousLines = lines;
      // A baseline above 100 keeps a row clear of the footer divider at y 66. When the last list
      // gets lower than that it moves to a new page, once, since continueOnNewPage sets
      // faultCountColumn to 0.
      if (this.yPos_current > 100) {
        this.drawRow(row.label, row.value, row.count);
      } else if (isLast && this.faultCountColumn === 1) {
        this.continueOnNewPage(name);
        this.drawRow(row.label, row.value, row.count);
      } else if (this.faultCountColumn === 0 && isLast) {
        this.drawRow(row.label, row.value, row.count);
      }
    }
    // An empty list keeps its heading and gets a sentence that names the section, so a reader can
    // tell "no data" from a list that is absent.
    if (rows.length === 0) {
      this.yPosChange(this.yPos_current - 25);
      const text = t('nfc.shareConfig.noData', { section: name });
      drawText(this.page, this.customFont, text, this.xPos_col_1, this.yPos_current, FONT.body);
    }
    // The cursor stands on the first line of the last row, so a long description needs the larger
    // gap before the divider and the next heading.
    y = this.yPos_current - (previousLines > MULTILINE_VAL ? 60 : 40);
    this.yPosChange(y);
    if (!isLast) {
      dashed(this.page, { x: this.xPos_col_1, y }, { x: this.xPos_col_1 + 215, y });
    }
  }

  async generateSystemEvents() {
    const c = this.xPos_col_1;
    this.yPosChange(this.pageHeight - 130);
    // The vertical divider to the middle column, from the cursor down to y 76, 10 points above the
    // footer's divider.
    dashed(this.page, { x: c - 40, y: this.yPos_current }, { x: c - 40, y: 76 });
    await drawIcon(
      this.pdfDoc,
      this.page,
      theme.colors.RECENT_SYSTEM_FAULTS_ICON,
      c,
      this.pageHeight - 143,
    );
    drawText(
      this.page,
      this.customFont,
      t('nfc.shareConfig.recentSystemFaults'),
      c + 35,
      this.pageHeight - 135,
      FONT.sectionHeader,
    );
    // The order matters: each list starts at the cursor left by the one before, and the fault
    // counts must come last because they can replace the page and the column's x.
    this.generateRecentFaults();
    this.generateFaultHistory();
    this.generateFaultCounts();
  }
}

async function drawIcon(pdfDoc: PDFDocument, page: PDFPage, dataUrl: string, x: number, y: number) {
  // A rejected embedPng passes through to the caller. UnitInfo catches it for each section; the
  // other two columns let it go on. The icon is drawn at a third of its size, with x and y as its
  // lower left corner.
  const image = await pdfDoc.embedPng(dataUrl);
  const { width, height } = image.scale(0.333);
  page.drawImage(image, { x, y, width, height });
}

/** A titled list of label and value rows with its icon, in the left or the middle column. */
async function drawKeyValueSection(
  section: { pdfDoc: PDFDocument; page: PDFPage; customFont: TypedTextFonts },
  origin: number,
  valueEdge: number | null,
  y: number,
  icon: string,
  title: string,
  rows: ReportRow[],
  isLast: boolean,
) {
  const { pdfDoc, page, customFont } = section;
  // The icon is awaited before any text is drawn, so when it fails the section is missing as a
  // whole instead of being half drawn.
  await drawIcon(pdfDoc, page, icon, origin + 10, y - 5);
  drawText(page, customFont, title, origin + 50, y, FONT.sectionHeader);
  rows.forEach((row, i) => {
    const rowY = y - 25 - 20 * i;
    drawText(page, customFont, row.label, origin + 50, rowY, FONT.body);
    const value = row.value ?? '';
    // Without a valueEdge the values start at a fixed x, 180 points from the origin; with one they
    // are right-aligned to it. For an edge of 280, a value 60 points wide starts at x 220.
    const x =
      valueEdge === null ? origin + 180 : valueEdge - widthOf(customFont, value, FONT.body.size);
    drawText(page, customFont, value, x, rowY, FONT.body);
  });
  if (!isLast) {
    // The divider moves down with the number of rows: with 4 rows the last one is at y - 85 and
    // the divider at y - 115.
    page.drawRectangle({
      x: origin + 20,
      y: y - 25 - 20 * rows.length - 10,
      width: valueEdge === null ? 300 : 240,
      height: 1,
      color: FONT_COLOR.divider,
    });
  }
}

/** The middle column: unit history and temperatures. */
export class UnitHistoryEvents {
  pdfDoc!: PDFDocument;
  page!: PDFPage;
  customFont!: TypedTextFonts;
  pageHeight!: number;
  pageWidth!: number;
  maxWidth!: number;
  faultCountColumn!: number;
  xPos_col_1 = 300;
  unitHistory_y: number;
  ratSatTemp_y: number;
  unitHistory: ReportRow[] = [];

  constructor(pdfDoc: PDFDocument, page: PDFPage, customFont: TypedTextFonts, historyCount = 0) {
    initializePdfProperties(this, pdfDoc, page, customFont);
    this.unitHistory_y = this.pageHeight - 135;
    // Each step of historyCount moves the temperature tables by 10 points: 25 puts them 50 points
    // below the unit history title, 50 puts them 300 below.
    this.ratSatTemp_y = this.unitHistory_y - (historyCount - 25) * 10 - 50;
  }

  generateUnitInfoSection(
    y: number,
    icon: string,
    title: string,
    rows: ReportRow[],
    isLast = false,
  ) {
    // The origin is 320, so labels start at x 370. The null edge lines the values up on the left
    // at x 500.
    return drawKeyValueSection(this, this.xPos_col_1 + 20, null, y, icon, title, rows, isLast);
  }

  isUnitHistoryKey(key: string) {
    return (UNIT_INFO as readonly string[]).includes(key);
  }

  async generateUnitHistoryEvents() {
    const { tier } = nfcState();
    const board = readable();
    const diagnostics = board.diagnostics ?? {};
    // Unlike the unit-history screen, the report lists every counter whatever the furnace style.
    this.unitHistory = Object.entries(diagnostics)
      .filter(([key]) => this.isUnitHistoryKey(key))
      .map(([key, value]) => ({
        label: t(`nfc.unitHistory.unitInfoLabels.${key}`),
        value: text(value),
      }));
    await this.generateUnitInfoSection(
      this.unitHistory_y,
      theme.colors.UNIT_HISTORY_ICON,
      t('nfc.shareConfig.unitHistory'),
      this.unitHistory,
    );
    // The board that was read decides, even in the replace-board flow.
    const plc = board.recipe?.recipePLCVal ?? 0;
    const fromIndoorModule =
      storeAccess.getState().bluetooth.moduleType ===
      constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE;
    // A deluxe board on the indoor module shows its current readings; other deluxe boards, and mid
    // boards with a non-zero PLC value, show the last 24 hours; the rest show neither. A missing
    // PLC value has become 0 above and counts as none.
    if (tier === NFCTierLevel.deluxe && fromIndoorModule) {
      this.generateCurrentSnapsot(diagnostics, this.ratSatTemp_y);
    } else if (tier === NFCTierLevel.deluxe || (tier === NFCTierLevel.mid && plc !== 0)) {
      const temperatures = getTemperatureArray({ boardTier: tier as NFCTierLevel, diagnostics });
      this.generateRatSatTemperatureData(temperatures, this.ratSatTemp_y);
    }
  }

  generateRatSatTemperatureData(temperatureArray: TemperatureValue[], y: number) {
    drawText(
      this.page,
      this.customFont,
      t('nfc.unitHistory.past24Hours'),
      370,
      y + 32,
      FONT.subsectionHeader,
    );
    // The readings are requested in Fahrenheit to match the unit that stageRow appends; changing
    // one without the other would label the values wrongly.
    const input = { isFahrenheit: true, temperatureArray };
    const { HIGH_HEAT, LOW_HEAT, HIGH_COOL, LOW_COOL, STANDBY } = constants.DIAGNOSTICS_TEMP;
    const tables: [string, ReturnType<typeof getHighHeatObj>][] = [
      [HIGH_HEAT, getHighHeatObj(input)],
      [LOW_HEAT, getLowHeatObj(input)],
      [HIGH_COOL, getHighCoolObj(input)],
      [LOW_COOL, getLowCoolObj(input)],
      [STANDBY, getStandByObj(input)],
    ];
    // The tables are 110 points apart, so the fifth is 440 below the first. Three rows reach down
    // to y - 66, which leaves room for the next title at y - 96.
    tables.forEach(([title, record], i) => {
      // A record may lack a row: stand-by has no temperature rise, so its table is one row
      // shorter.
      const rows = [record.RAT, record.SAT, record.TempRise].filter(
        (row): row is ReadingRow => row !== undefined,
      );
      this.drawTable(title, y - 110 * i, rows.map(stageRow));
    });
  }

  generateCurrentSnapsot(diagnostics: Obj, y: number) {
    const { RAT, SAT, BlowerRPM } = constants.BT_OBJ_UNIT_INFO;
    const { TEMP } = constants.STATUS_UNIT;
    // A reading that is 0 or missing shows as '0', so a cell is not left with the unit alone.
    const current = (value: unknown) => (value ? text(value) : '0');
    this.drawTable(constants.CURRENT_SNAP_SHOT.SNAP_SHOT, y, [
      {
        label: t('nfc.unitHistory.rat'),
        min: `${RAT.MIN}${TEMP}`,
        middle: `${current(diagnostics.currentRATValue)}${TEMP}`,
        max: `${RAT.MAX}${TEMP}`,
      },
      {
        label: t('nfc.unitHistory.sat'),
        min: `${SAT.MIN}${TEMP}`,
        middle: `${current(diagnostics.currentSATValue)}${TEMP}`,
        max: `${SAT.MAX}${TEMP}`,
      },
      {
        label: t('nfc.unitHistory.blowerRpm'),
        min: `${BlowerRPM.MIN}`,
        middle: current(diagnostics.currentBlowerValue),
        max: `${BlowerRPM.MAX}`,
      },
    ]);
  }

  drawTable(title: string, y: number, rows: TableRow[]) {
    const o = this.xPos_col_1 + 20;
    drawText(this.page, this.customFont, title, o + 50, y + 14, FONT.subsectionHeader);
    // The title selects the headings, so callers have to pass the very constants compared here;
    // any other title gets the average column. The choice must agree with the rows: stand-by has
    // no middle heading, and its rows come without a middle value.
    const heads =
      title === constants.CURRENT_SNAP_SHOT.SNAP_SHOT
        ? ['setting', 'min', 'currentValue', 'max']
        : title === constants.DIAGNOSTICS_TEMP.STANDBY
          ? ['setting', 'min', 'max']
          : ['setting', 'min', 'average', 'max'];
    // Four headings land at x 374, 484, 524 and 584. The methods that draw the values use their
    // own offsets, 485, 535 and 585, so moving a column means changing both places.
    let x = o + 54;
    heads.forEach((head, i) => {
      drawText(this.page, this.customFont, t(`nfc.unitHistory.${head}`), x, y - 10, FONT.body);
      x += i === 0 ? 110 : i === 1 ? 40 : 60;
    });
    rows.forEach((row, i) => {
      // The baselines are y - 30, y - 48 and y - 66. The first and third rows get a shaded band,
      // painted before their text so that the text lies on top.
      const rowY = y - 12 - 18 * (i + 1);
      if (i === 0 || i === 2) {
        this.page.drawRectangle({
          x: o + 50,
          y: rowY - 4,
          width: 240,
          height: 14,
          color: FONT_COLOR.columnBg,
        });
      }
      this.drawContent(row.label, rowY);
      if (row.middle === undefined) this.drawStandByModeText(row, rowY);
      else this.drawTemperatureModeText(row, rowY);
    });
  }

  drawContent(label: string, y: number) {
    drawText(this.page, this.customFont, label, this.xPos_col_1 + 74, y, FONT.body);
  }

  drawStandByModeText(row: TableRow, y: number) {
    const o = this.xPos_col_1 + 20;
    drawText(this.page, this.customFont, row.min, o + 165, y, FONT.body);
    drawText(this.page, this.customFont, row.max, o + 205, y, FONT.body);
  }

  drawTemperatureModeText(row: TableRow, y: number) {
    const o = this.xPos_col_1 + 20;
    drawText(this.page, this.customFont, row.min, o + 165, y, FONT.body);
    drawText(this.page, this.customFont, row.middle, o + 215, y, FONT.body);
    drawText(this.page, this.customFont, row.max, o + 265, y, FONT.body);
  }

  async generateUnitHistoryInformation() {
    // Painted before the column's content, because it would cover anything already drawn in this
    // area.
    this.page.drawRectangle({
      x: 320,
      y: 85,
      width: 220,
      height: this.pageHeight - 180,
      color: FONT_COLOR.white,
    });
    await this.generateUnitHistoryEvents();
  }
}

/** A temperature table row, its texts ready to draw; stand-by rows have no middle value. */
type TableRow = { label: string; min: string; max: string; middle?: string };

/**
 * The marker for a missing slot is shown bare; a unit behind it would make it look like a reading.
 */
const fahrenheit = (value: TemperatureValue) =>
  value === MISSING_SLOT ? MISSING_SLOT : `${value}${constants.STATUS_UNIT.TEMP}`;

function stageRow(row: ReadingRow): TableRow {
  const out: TableRow = { label: row.label, min: fahrenheit(row.min), max: fahrenheit(row.max) };
  // middle is set only when there is an average, because drawTable takes undefined as the sign for
  // the two-value layout. An average of 0 still counts.
  if (row.avg !== undefined) out.middle = fahrenheit(row.avg);
  return out;
}

/** The left column: export, product and installer-setting information. */
export class UnitInfo {
  pdfDoc: PDFDocument;
  page: PDFPage;
  customFont: TypedTextFonts;
  pageHeight: number;
  pageWidth: number;
  exportInfo_y: number;
  productInfo_y: number;
  deviceSettings_y: number;
  exportInfo: ReportRow[] = [];
  productInfo: ReportRow[] = [];
  deviceSettings: ReportRow[] = [];

  constructor(pdfDoc: PDFDocument, page: PDFPage, customFont: TypedTextFonts) {
    this.pdfDoc = pdfDoc;
    this.page = page;
    this.customFont = customFont;
    const { width, height } = page.getSize();
    this.pageHeight = height;
    this.pageWidth = width;
    // These offsets rest on the row counts of the sections. Export information has 2 rows, which
    // puts its divider at height - 210; product information has 4, which puts its divider at
    // height - 360. The next title follows 35 points lower each time. One more row in either means
    // moving what is below by 20.
    this.exportInfo_y = height - 135;
    this.productInfo_y = height - 245;
    this.deviceSettings_y = height - 395;
  }

  async generateUnitInfoSection(
    y: number,
    icon: string,
    title: string,
    rows: ReportRow[],
    isLast = false,
  ) {
    // A failure is reported and not passed on, so one section that cannot be drawn does not stop
    // the ones after it.
    try {
      await drawKeyValueSection(this, 20, 280, y, icon, title, rows, isLast);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorCode: NFC_ANALYTIC_EVENTS.nfc_generate_unit_info_section_error,
        errorPayload: { section: title, dataLength: rows?.length ?? 0, screenName: 'UnitInfo' },
      });
    }
  }

  async generateUnitInfo() {
    try {
      // If formatting fails, exportInfo keeps its earlier value, at first an empty list, and the
      // section is drawn with its title alone.
      const { date, time } = exportDateTime(new Date());
      this.exportInfo = [
        { label: t('nfc.shareConfig.date'), value: date },
        { label: t('nfc.shareConfig.time'), value: time },
      ];
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorCode: NFC_ANALYTIC_EVENTS.nfc_generate_unit_info_error,
        errorPayload: { screenName: 'UnitInfo' },
      });
    }
    await this.generateUnitInfoSection(
      this.exportInfo_y,
      theme.colors.EXPORT_INFO_ICON,
      t('nfc.shareConfig.exportInformation'),
      this.exportInfo,
    );
  }

  /** Always the board that was read, also when a replacement board is being programmed. */
  async generateProductInfo() {
    const { factory, recipe } = readable();
    // A missing detail keeps its row with an empty value, so the section stays at the four rows
    // that the fixed positions count on.
    this.productInfo = [
      { label: t('nfc.shareConfig.model'), value: text(factory?.furnaceModel) },
      { label: t('nfc.shareConfig.serial'), value: text(factory?.furnaceSerial) },
      { label: t('nfc.shareConfig.recipeVersion'), value: text(recipe?.recipeVersion) },
      { label: t('nfc.shareConfig.recipeNumber'), value: text(recipe?.recipeNumber) },
    ];
    await this.generateUnitInfoSection(
      this.productInfo_y,
      theme.colors.PRODUCT_INFO_ICON,
      t('nfc.shareConfig.productInformation'),
      this.productInfo,
    );
  }

  checkCondition(key: string): boolean {
    const nfc = nfcState();
    const replacing = nfc.isReplaceControlBoardFlow;
    const replacement = (nfc.boardReplacementDetails?.recipeReadable ?? undefined) as
      Recipe | undefined;
    // During a replacement the style and tier come from the new board's recipe. If that recipe is
    // missing the style is undefined, and inducerBoost and heatThermostatType are left out instead
    // of being judged by the old board.
    const style = replacing ? replacement?.styleOfFurnace : readable().recipe?.styleOfFurnace;
    const tier = replacing ? boardTierFromRecipe(style) : nfc.tier;
    const plc = getRecipe()?.recipePLCVal;
    switch (key) {
      case 'ratSatSelection':
        // Hidden only when the PLC value is exactly 0 on a tier other than deluxe; an undefined
        // PLC value keeps the row.
        return !(plc === 0 && tier !== NFCTierLevel.deluxe);
      case 'inducerBoost':
        return style === BOARD_TYPES.modulatingDeluxe.id;
      case 'heatThermostatType':
        return HEAT_THERMOSTAT_STYLES.includes(style as number);
      default:
        return true;
    }
  }

  async generateDeviceSettings() {
    const { tier } = nfcState();
    const labels = boardTierDeviceSettings(tier);
    const recipe = getRecipe();
    // Cooling steps count the non-zero airflows from 1. From 600, 0, 800, 1050 the list becomes
    // 600, 800, 1050, so step 3 reads index 2 and shows "3 - 1050", while step 4 finds nothing.
    // Without the filter step 3 would show 800.
    const airflows = (recipe?.airflowIndexes ?? []).filter((a) => a !== 0);
    const settings = readable().installerSettings ?? {};
    const rows: ReportRow[] = [];
    for (const [key, value] of Object.entries(settings)) {
      let v: SettingValue = value === undefined || value === null ? '' : (value as SettingValue);
      const isCooling = key === 'lowCoolMode' || key === 'highCoolMode';
      if (isCooling && tier === NFCTierLevel.deluxe && airflows.length > 0) {
        const airflow = typeof value === 'number' ? airflows[value - 1] : undefined;
        // A step the recipe has no airflow for is shown as the step alone.
        if (airflow !== undefined) v = `${v} - ${airflow}`;
      }
      // The fan selection needs the whole settings record, since its text joins the chosen fan
      // with that fan's own airflow: selection 1 with gToggleCFN2 at 4 gives "CF2|4".
      const shown =
        key === 'gToggleSelection'
          ? continousFanAirflowValueMapping(key, value, settings)
          : valueMapping(key, v);
      const title = labels[key];
      // The test for 0 looks at the mapped value, not the stored one: orientation 0 has become a
      // text by now and stays, while an airflow of 0 is left out. A key without a label for the
      // tier is skipped too.
      if (!this.checkCondition(key) || !title || shown === 0 || shown === '') continue;
      // The recipe affects the title: without a low cooling stage, "High Cooling Airflow" is
      // listed as "Cooling Airflow".
      rows.push({ label: formatAirflowTitleByStage(key, title, recipe), value: String(shown) });
    }
    this.deviceSettings = rows;
    await this.generateUnitInfoSection(
      this.deviceSettings_y,
      theme.colors.DEVICE_SETTINGS_ICON,
      t('nfc.shareConfig.installerSettings'),
      this.deviceSettings,
      true,
    );
  }

  async generateUnitInformation() {
    this.page.drawRectangle({
      x: 20,
      y: 75,
      width: 280,
      height: this.pageHeight - 180,
      color: FONT_COLOR.columnBg,
    });
    try {
      // Drawing errors are already handled for each section, so this catch is for errors while
      // rows are built. The remaining sections are then skipped, and what has been drawn stays.
      await this.generateUnitInfo();
      await this.generateProductInfo();
      await this.generateDeviceSettings();
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorCode: NFC_ANALYTIC_EVENTS.nfc_generate_unit_information_error,
        errorPayload: { screenName: 'UnitInfo' },
      });
    }
  }
}

/**
 * Declared after the class that uses it, which works because checkCondition reads it only when
 * called, once the module has finished loading.
 */
const HEAT_THERMOSTAT_STYLES: readonly number[] = [
  BOARD_TYPES.stage2MidBoard.id,
  BOARD_TYPES.stage2SpdInducerDeluxeBoard.id,
  BOARD_TYPES.stage2VarSpdInducerDeluxeBoard.id,
  BOARD_TYPES.modulatingDeluxe.id,
  BOARD_TYPES.stage2ULNDeluxe.id,
];

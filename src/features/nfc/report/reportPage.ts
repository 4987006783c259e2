import type { PDFDocument, PDFFont, PDFPage, RGB } from 'pdf-lib';
import { storeAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { FONT, FONT_COLOR, MAX_TEXT_WIDTH, MULTILINE_VAL, TEXT_RANGE_VAL } from './reportConstants';
import { toWinAnsi } from './toWinAnsi';

/** One row of a report list; the contents come from the board's records. */
export type ReportRow = { label: string; value?: string | number | null; count?: number };

type TextStyle = { size: number; lineHeight: number };
type TextOptions = { color?: RGB; maxWidth?: number };

function drawText(
  page: PDFPage,
  font: PDFFont,
  text: unknown,
  x: number,
  y: number,
  style: TextStyle,
  { color = FONT_COLOR.font, maxWidth }: TextOptions = {},
) {
  page.drawText(toWinAnsi(String(text ?? '')), {
    x,
    y,
    font,
    size: style.size,
    lineHeight: style.lineHeight,
    color,
    maxWidth,
  });
}

const widthOf = (font: PDFFont, text: unknown, size: number) =>
  font.widthOfTextAtSize(toWinAnsi(String(text ?? '')), size);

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
    private customFont: PDFFont,
  ) {}

  generateHeader() {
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
    private customFont: PDFFont,
  ) {}

  generateFooter() {
    const { width: w } = this.page.getSize();
    const note = storeAccess.getState().nfc.configurationNote ?? '';
    this.page.drawRectangle({ x: 20, y: 66, width: w - 40, height: 1, color: FONT_COLOR.divider });
    const small = { size: 7, lineHeight: 10 };
    if (note !== '') {
      drawText(this.page, this.customFont, t('nfc.shareConfig.notes'), 20, 46, small);
      drawText(this.page, this.customFont, note, 43, 46, small, { maxWidth: w - 40 });
    }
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

type Section = {
  pdfDoc: PDFDocument;
  page: PDFPage;
  customFont: PDFFont;
  pageHeight: number;
  pageWidth: number;
  maxWidth: number;
  faultCountColumn: number;
};

export function initializePdfProperties(
  section: Partial<Section>,
  pdfDoc: PDFDocument,
  page: PDFPage,
  customFont: PDFFont,
) {
  const { width, height } = page.getSize();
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
  customFont!: PDFFont;
  pageHeight!: number;
  pageWidth!: number;
  maxWidth!: number;
  faultCountColumn!: number;
  xPos_col_1 = 700;
  yPos_current: number;
  recentFaults: ReportRow[] = [];
  faultHistory: ReportRow[] = [];
  faultCounts: ReportRow[] = [];

  constructor(pdfDoc: PDFDocument, page: PDFPage, customFont: PDFFont) {
    initializePdfProperties(this, pdfDoc, page, customFont);
    this.yPos_current = this.pageHeight - 100;
  }

  yPosChange(y: number) {
    this.yPos_current = y;
  }

  drawRow(label: string, value: unknown, count?: number) {
    const c = this.xPos_col_1;
    const y = this.yPos_current;
    drawText(this.page, this.customFont, label, c, y, FONT.body);
    drawText(this.page, this.customFont, value, c + 30, y, FONT.body, { maxWidth: MAX_TEXT_WIDTH });
    if (count !== undefined && count !== 0) {
      const x = c + 30 + this.maxWidth + 45 - widthOf(this.customFont, count, FONT.body.size);
      drawText(this.page, this.customFont, count, x, y, FONT.body, { maxWidth: MAX_TEXT_WIDTH });
    }
  }

  private continueOnNewPage(name: string) {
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
    let y = this.yPos_current - 35;
    drawText(this.page, this.customFont, name, this.xPos_col_1, y, FONT.subsectionHeader);
    this.yPosChange(y - 10);
    let previousLines = 1;
    for (const row of rows) {
      const lines = estimatedLines(widthOf(this.customFont, row.value, FONT.body.size));
      this.yPosChange(this.yPos_current - lineStep(previousLines));
      previousLines = lines;
      if (this.yPos_current > 100) {
        this.drawRow(row.label, row.value, row.count);
      } else if (isLast && this.faultCountColumn === 1) {
        this.continueOnNewPage(name);
        this.drawRow(row.label, row.value, row.count);
      } else if (this.faultCountColumn === 0 && isLast) {
        this.drawRow(row.label, row.value, row.count);
      }
    }
    if (rows.length === 0) {
      this.yPosChange(this.yPos_current - 25);
      const text = t('nfc.shareConfig.noData', { section: name });
      drawText(this.page, this.customFont, text, this.xPos_col_1, this.yPos_current, FONT.body);
    }
    y = this.yPos_current - (previousLines > MULTILINE_VAL ? 60 : 40);
    this.yPosChange(y);
    if (!isLast) {
      dashed(this.page, { x: this.xPos_col_1, y }, { x: this.xPos_col_1 + 215, y });
    }
  }

  async generateSystemEvents() {
    const c = this.xPos_col_1;
    this.yPosChange(this.pageHeight - 130);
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
    this.generateSystemEventsSection(t('nfc.shareConfig.recentFaults'), this.recentFaults);
    this.generateSystemEventsSection(t('nfc.shareConfig.faultHistory'), this.faultHistory);
    this.generateSystemEventsSection(t('nfc.shareConfig.faultCounts'), this.faultCounts, true);
  }
}

async function drawIcon(pdfDoc: PDFDocument, page: PDFPage, dataUrl: string, x: number, y: number) {
  const image = await pdfDoc.embedPng(dataUrl);
  const { width, height } = image.scale(0.333);
  page.drawImage(image, { x, y, width, height });
}

/** A titled list of label and value rows with its icon, in the left or the middle column. */
async function drawKeyValueSection(
  section: { pdfDoc: PDFDocument; page: PDFPage; customFont: PDFFont },
  origin: number,
  valueEdge: number | null,
  y: number,
  icon: string,
  title: string,
  rows: ReportRow[],
  isLast: boolean,
) {
  const { pdfDoc, page, customFont } = section;
  await drawIcon(pdfDoc, page, icon, origin + 10, y - 5);
  drawText(page, customFont, title, origin + 50, y, FONT.sectionHeader);
  rows.forEach((row, i) => {
    const rowY = y - 25 - 20 * i;
    drawText(page, customFont, row.label, origin + 50, rowY, FONT.body);
    const value = row.value ?? '';
    const x =
      valueEdge === null ? origin + 180 : valueEdge - widthOf(customFont, value, FONT.body.size);
    drawText(page, customFont, value, x, rowY, FONT.body);
  });
  if (!isLast) {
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
  customFont!: PDFFont;
  pageHeight!: number;
  pageWidth!: number;
  maxWidth!: number;
  faultCountColumn!: number;
  xPos_col_1 = 300;
  unitHistory_y: number;
  ratSatTemp_y: number;
  unitHistory: ReportRow[] = [];

  constructor(pdfDoc: PDFDocument, page: PDFPage, customFont: PDFFont, historyCount = 0) {
    initializePdfProperties(this, pdfDoc, page, customFont);
    this.unitHistory_y = this.pageHeight - 135;
    this.ratSatTemp_y = this.unitHistory_y - (historyCount - 25) * 10 - 50;
  }

  generateUnitInfoSection(
    y: number,
    icon: string,
    title: string,
    rows: ReportRow[],
    isLast = false,
  ) {
    return drawKeyValueSection(this, this.xPos_col_1 + 20, null, y, icon, title, rows, isLast);
  }

  async generateUnitHistoryInformation() {
    this.page.drawRectangle({
      x: 320,
      y: 85,
      width: 220,
      height: this.pageHeight - 180,
      color: FONT_COLOR.white,
    });
    await this.generateUnitInfoSection(
      this.unitHistory_y,
      theme.colors.UNIT_HISTORY_ICON,
      t('nfc.shareConfig.unitHistory'),
      this.unitHistory,
      true,
    );
  }
}

/** The left column: export, product and installer-setting information. */
export class UnitInfo {
  pdfDoc: PDFDocument;
  page: PDFPage;
  customFont: PDFFont;
  pageHeight: number;
  pageWidth: number;
  exportInfo_y: number;
  productInfo_y: number;
  deviceSettings_y: number;
  exportInfo: ReportRow[] = [];
  productInfo: ReportRow[] = [];
  deviceSettings: ReportRow[] = [];

  constructor(pdfDoc: PDFDocument, page: PDFPage, customFont: PDFFont) {
    this.pdfDoc = pdfDoc;
    this.page = page;
    this.customFont = customFont;
    const { width, height } = page.getSize();
    this.pageHeight = height;
    this.pageWidth = width;
    this.exportInfo_y = height - 135;
    this.productInfo_y = height - 245;
    this.deviceSettings_y = height - 395;
  }

  generateUnitInfoSection(
    y: number,
    icon: string,
    title: string,
    rows: ReportRow[],
    isLast = false,
  ) {
    return drawKeyValueSection(this, 20, 280, y, icon, title, rows, isLast);
  }

  async generateUnitInformation() {
    this.page.drawRectangle({
      x: 20,
      y: 75,
      width: 280,
      height: this.pageHeight - 180,
      color: FONT_COLOR.columnBg,
    });
    const { colors } = theme;
    await this.generateUnitInfoSection(
      this.exportInfo_y,
      colors.EXPORT_INFO_ICON,
      t('nfc.shareConfig.exportInformation'),
      this.exportInfo,
    );
    await this.generateUnitInfoSection(
      this.productInfo_y,
      colors.PRODUCT_INFO_ICON,
      t('nfc.shareConfig.productInformation'),
      this.productInfo,
    );
    await this.generateUnitInfoSection(
      this.deviceSettings_y,
      colors.DEVICE_SETTINGS_ICON,
      t('nfc.shareConfig.installerSettings'),
      this.deviceSettings,
      true,
    );
  }
}

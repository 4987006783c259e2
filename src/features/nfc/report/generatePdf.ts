import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';
import { fileSystem } from '#/platform/fileSystem';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { standardFontNoting, typedTextFonts, type TypedTextFonts } from '#/shared/pdf/typedText';
import { NFC_ANALYTIC_EVENTS } from '../errors';
import { pageSizeForRecenFaults, pageSizeForUnitHistory, pageSizeForUnitInfo } from './pageSize';
import {
  HEIGHT_INCR,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  REPORT_FILE_NAME,
  REPORT_FOLDER,
  REPORT_TITLE,
} from './reportConstants';
import { Footer, Header, SystemEvents, UnitHistoryEvents, UnitInfo } from './reportPage';

export const reportFolderPath = () => `${fileSystem.documentDirectory()}/${REPORT_FOLDER}`;
export const reportFilePath = () => `${reportFolderPath()}/${REPORT_FILE_NAME}`;

type FontsFor = (pdfDoc: PDFDocument, helvetica: PDFFont) => Promise<TypedTextFonts>;

async function drawReport(fontsFor: FontsFor): Promise<PDFDocument> {
  const pdfDoc = await PDFDocument.create();
  pdfDoc.setTitle(REPORT_TITLE);
  const fonts = await fontsFor(pdfDoc, await pdfDoc.embedFont(StandardFonts.Helvetica));
  const history = pageSizeForUnitHistory();
  const n = pageSizeForRecenFaults() + pageSizeForUnitInfo() + history;
  const page = pdfDoc.addPage([PAGE_WIDTH + HEIGHT_INCR * n, PAGE_HEIGHT + HEIGHT_INCR * n]);
  new Header(page, fonts).generateHeader();
  await new SystemEvents(pdfDoc, page, fonts).generateSystemEvents();
  await new UnitInfo(pdfDoc, page, fonts).generateUnitInformation();
  await new UnitHistoryEvents(pdfDoc, page, fonts, history).generateUnitHistoryInformation();
  new Footer(page, fonts).generateFooter();
  return pdfDoc;
}

/**
 * Draws the whole report; the caller writes the bytes. Helvetica draws it; when a text (the note,
 * say) holds characters Helvetica lacks, it is drawn again with a font that has them.
 */
export async function buildReport(): Promise<PDFDocument> {
  const beyond: string[] = [];
  const draft = await drawReport(async (_doc, helvetica) => standardFontNoting(helvetica, beyond));
  if (beyond.length === 0) return draft;
  return drawReport((pdfDoc, helvetica) => typedTextFonts(pdfDoc, helvetica, beyond));
}

/**
 * Builds the configuration report into its one file. Never rejects; the earlier file is removed
 * first, so a failed build leaves nothing that could be shared as this board's report.
 */
export async function generatePdf(): Promise<void> {
  const path = reportFilePath();
  let base64: string;
  try {
    if (await fileSystem.exists(path)) await fileSystem.deleteFile(path);
    const pdfDoc = await buildReport();
    base64 = await pdfDoc.saveAsBase64();
    await fileSystem.makeDirectory(reportFolderPath());
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_generate_pdf_error,
      errorPayload: { screenName: 'GeneratePdf' },
    });
    return;
  }
  try {
    await fileSystem.writeAsBase64(path, base64);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_generate_pdf_write_file_error,
      errorPayload: { path, screenName: 'GeneratePdf' },
    });
  }
}

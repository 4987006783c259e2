/*
 * Builds the PDF report, then reads the file back and hands it to the platform's share sheet. One
 * module-wide promise stands for the chain in progress, so overlapping calls share its outcome.
 */
import { isIos } from '#/app/platform';
import { fileSystem } from '#/platform/fileSystem';
import { share } from '#/platform/share';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { NFC_ANALYTIC_EVENTS } from '../errors';
import { generatePdf, reportFilePath } from './generatePdf';
import { REPORT_FILE_NAME } from './reportConstants';

/**
 * The file read and the share sit in one try, so a failure of either gives one report with the
 * platform's code, and the caller sees a normal finish.
 */
async function shareReportFile(errorCode: string, screenName: string): Promise<void> {
  const path = reportFilePath();
  try {
    const base64 = await fileSystem.readAsBase64(path);
    await share.sharePdf({ base64, fileName: REPORT_FILE_NAME });
  } catch (error) {
    captureExceptionLogRocketUtil({ error, errorCode, errorPayload: { path, screenName } });
  }
}

export const sharePdfAndroid = (): Promise<void> =>
  shareReportFile(NFC_ANALYTIC_EVENTS.nfc_share_pdf_android_error, 'SharePdfAndroid');

export const sharePdfIos = (): Promise<void> =>
  shareReportFile(NFC_ANALYTIC_EVENTS.nfc_share_pdf_ios_error, 'SharePdfIos');

let running: Promise<void> | null = null;

/** Builds the report and shares it; a press while one chain runs is ignored. */
export function shareConfigurationReport(): Promise<void> {
  if (running) return running;
  running = (async () => {
    try {
      await generatePdf();
      await (isIos() ? sharePdfIos() : sharePdfAndroid());
    } finally {
      // Cleared on failure as well; otherwise one rejected build would be returned to every later
      // press.
      running = null;
    }
  })();
  return running;
}

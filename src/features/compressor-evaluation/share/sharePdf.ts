import { fileSystem } from '#/platform/fileSystem';
import { share } from '#/platform/share';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { COMPRESSOR_DOA_ERROR } from '../form/compressorDOAConstants';

export type PdfShareResult = { error: unknown; errorMessage: string | null };

type SharedFile = { path: string; fileName: string };

const PDF = 'application/pdf';

function failed(error: unknown): PdfShareResult {
  const errorMessage = COMPRESSOR_DOA_ERROR.SHARE_PDF_FAILED;
  captureExceptionLogRocketUtil({ error, errorMessage });
  return { error, errorMessage };
}

/** The share sheet on the file's URL; a cancel is no failure. Never rejects. */
export async function shareIosPdf({ path, fileName }: SharedFile): Promise<PdfShareResult> {
  try {
    await share.shareFileUrl({ url: `file://${path}`, title: fileName, mimeType: PDF });
    return { error: null, errorMessage: null };
  } catch (error) {
    return failed(error);
  }
}

/** The file's content handed to the PDF share function. Never rejects. */
export async function shareAndroidPdf({ path, fileName }: SharedFile): Promise<PdfShareResult> {
  try {
    const base64 = await fileSystem.readAsBase64(path);
    await share.sharePdf({ base64, fileName });
    return { error: null, errorMessage: null };
  } catch (error) {
    return failed(error);
  }
}

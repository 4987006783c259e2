/*
 * Fills a PDF template with the evaluation answers and saves the result as a new file.
 * updatePDFForm first obtains a working copy of the template in the documents folder;
 * copyPdfToDocs reuses the one for the current version and build, or clears superseded copies and
 * makes a new one from the iOS bundle or the Android assets. That copy is only read: the filled
 * form is written under a name built from the current minute. Failures travel as results with a
 * null filePath and a message, and those after the copy step are also sent to analytics.
 */
import { DateTime } from 'luxon';
import { PDFDocument } from 'pdf-lib';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { isIos } from '#/app/platform';
import { NFC_FAVORITES_FOLDER } from '#/features/nfc/favorites/favoriteFiles';
import { deviceInfo } from '#/platform/deviceInfo';
import { fileSystem } from '#/platform/fileSystem';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { COMPRESSOR_DOA_ERROR } from '../form/compressorDOAConstants';
import type { EvaluationFormValues } from '../form/initialFormState';
import { typedTextFonts } from '#/shared/pdf/typedText';
import { formFieldTexts, populateCheckboxFields, populateFormDataFields } from './formFields';
import { QZV_TEMPLATE, TEMPLATE, TEMPLATE_ASSETS } from './templateAssets';

/**
 * Either filePath is set and both error fields are null, or filePath is null and errorMessage says
 * why. Callers decide by filePath.
 */
export type PdfCopyResult = {
  filePath: string | null;
  error: unknown;
  errorMessage: string | null;
};

export type PdfFormResult = PdfCopyResult & { fileName?: string | null };

const FILE_PREFIX = 'CompressorDOAForm_';
// The viewer opens the file right after; give the write time to settle on slower phones.
const SETTLE_MS = 3000;

const docs = () => fileSystem.documentDirectory();
/**
 * File names are appended to this directly, so the folder constant has to end with a slash.
 */
const outputFolder = () => `${docs()}/${NFC_FAVORITES_FOLDER}`;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const failure = (error: unknown, errorMessage: string): PdfFormResult => ({
  filePath: null,
  fileName: null,
  error,
  errorMessage,
});

function reportedFailure(error: unknown, errorMessage: string): PdfFormResult {
  captureExceptionLogRocketUtil({ error, errorMessage });
  return failure(error, errorMessage);
}

/** The local time at naming, as MMddyyHHmm. */
export function getFileTimestamp(): string {
  return DateTime.local().toFormat('MMddyyHHmm');
}

export function getFileName(): string {
  return `${FILE_PREFIX}${getFileTimestamp()}.pdf`;
}

/** The name of the minute, or with a suffix when a form of the same minute is already there. */
async function unusedFileName(folder: string): Promise<string> {
  const name = getFileName();
  if (!(await fileSystem.exists(folder + name))) return name;
  const stem = name.slice(0, -'.pdf'.length);
  // Numbering starts at 2 because the plain name counts as the first: 0510241507.pdf is followed
  // by 0510241507_2.pdf, then _3, until a free name turns up.
  for (let n = 2; ; n++) {
    const candidate = `${stem}_${n}.pdf`;
    if (!(await fileSystem.exists(folder + candidate))) return candidate;
  }
}

/** Removes the working copies of earlier versions and builds of the same template family. */
export async function cleanupOldPdfFiles(spare: string): Promise<void> {
  const entries = await fileSystem.readDirectory(docs());
  // The family is read from the name to spare, so that must be a full versioned name such as
  // doa-compressor-form-qzv-v1.0.0-1.pdf.
  const qzv = spare.includes('-qzv-');
  // The "-v" at the end keeps the families apart, since a qzv name has "-q" at that place. The
  // prefix also matches a .part file left by an interrupted copy.
  const prefix = qzv ? 'doa-compressor-form-qzv-v' : 'doa-compressor-form-v';
  const plain = qzv ? QZV_TEMPLATE : TEMPLATE;
  const superseded = entries.filter(
    (name) => (name.startsWith(prefix) || name === plain) && name !== spare,
  );
  await Promise.all(
    superseded.map((name) =>
      fileSystem.deleteFile(`${docs()}/${name}`).catch((error: unknown) => {
        captureExceptionLogRocketUtil({ error });
      }),
    ),
  );
}

// A copy lands under a temporary name first, so a copy cut short never counts as the working copy.
async function copyIntoPlace(copy: (to: string) => Promise<void>, target: string): Promise<void> {
  const partial = `${target}.part`;
  try {
    await copy(partial);
    await fileSystem.move(partial, target);
  } catch (error) {
    // A failed delete is ignored here so that the caller sees the error that broke the copy.
    await fileSystem.deleteFile(partial).catch(() => undefined);
    throw error;
  }
}

export async function copyFileForIOS(target: string, templateName: string): Promise<PdfCopyResult> {
  const source = `${fileSystem.bundleDirectory()}/${templateName}`;
  // A missing source is returned with its own message, while an error during the copy itself is
  // thrown and gets the general message from copyPdfToDocs.
  if (!(await fileSystem.exists(source))) {
    return {
      filePath: null,
      error: new Error('Source PDF does not exist'),
      errorMessage: COMPRESSOR_DOA_ERROR.COPY_PDF_SOURCE_NOT_FOUND,
    };
  }
  await copyIntoPlace((to) => fileSystem.copy(source, to), target);
  return { filePath: target, error: null, errorMessage: null };
}

export async function copyFileForAndroid(
  assetPath: string,
  target: string,
): Promise<PdfCopyResult> {
  try {
    const asset = TEMPLATE_ASSETS[assetPath];
    // The record's type promises a number for any key, but an unknown path yields undefined at run
    // time.
    if (asset === undefined) throw new Error(`No asset at ${assetPath}`);
    await copyIntoPlace((to) => fileSystem.copyAsset(asset, to), target);
    return { filePath: target, error: null, errorMessage: null };
  } catch (error) {
    return {
      filePath: null,
      error,
      errorMessage: COMPRESSOR_DOA_ERROR.COPY_PDF_FILE_ASSETS_FAILED,
    };
  }
}

/** The working copy of this flavour's template for this version and build, made when missing. */
export async function copyPdfToDocs(): Promise<PdfCopyResult> {
  try {
    const qzv = getAppName() === constants.BRANDS.QZV;
    const templateName = qzv ? QZV_TEMPLATE : TEMPLATE;
    const family = qzv ? 'doa-compressor-form-qzv' : 'doa-compressor-form';
    const copyName = `${family}-v${deviceInfo.appVersion()}-${deviceInfo.buildNumber()}.pdf`;
    const copyPath = `${docs()}/${copyName}`;
    // Existence alone decides, which works because copyIntoPlace gives a file this name only after
    // its copy is complete.
    if (await fileSystem.exists(copyPath)) {
      return { filePath: copyPath, error: null, errorMessage: null };
    }
    await cleanupOldPdfFiles(copyName);
    // The await keeps a rejection inside this try; returning the bare promise would let it bypass
    // the catch below.
    if (isIos()) return await copyFileForIOS(copyPath, templateName);
    return await copyFileForAndroid(`pdf/${templateName}`, copyPath);
  } catch (error) {
    return { filePath: null, error, errorMessage: COMPRESSOR_DOA_ERROR.COPY_PDF_GENERAL_FAILED };
  }
}

/**
 * Fills the template from the answers and writes a new file into the favorites folder.
 * Never rejects: every failure comes back in the result.
 */
export async function updatePDFForm(values: EvaluationFormValues): Promise<PdfFormResult> {
  try {
    const copy = await copyPdfToDocs();
    if (!copy.filePath) return copy;

    let filled: string;
    try {
      const doc = await PDFDocument.load(await fileSystem.readAsBase64(copy.filePath));
      const form = doc.getForm();
      // The texts are gathered before any field is filled, because the fonts are chosen from the
      // characters they contain.
      const texts = formFieldTexts(values).map(({ text }) => text);
      populateFormDataFields(form, values, await typedTextFonts(doc, form.getDefaultFont(), texts));
      populateCheckboxFields(form, values);
      filled = await doc.saveAsBase64();
    } catch (error) {
      return reportedFailure(error, COMPRESSOR_DOA_ERROR.COPY_PDF_GENERAL_FAILED);
    }

    const folder = outputFolder();
    try {
      await fileSystem.makeDirectory(folder);
    } catch (error) {
      return reportedFailure(error, COMPRESSOR_DOA_ERROR.UPDATE_PDF_FORM_MKDIR_FAILED);
    }

    // An error while looking for a free name has no message of its own and falls to the outer
    // catch.
    const fileName = await unusedFileName(folder);
    try {
      await fileSystem.writeAsBase64(folder + fileName, filled);
    } catch (error) {
      return reportedFailure(error, COMPRESSOR_DOA_ERROR.UPDATE_PDF_FORM_WRITE_FAILED);
    }
    await wait(SETTLE_MS);
    return { filePath: folder + fileName, fileName, error: null, errorMessage: null };
  } catch (error) {
    return reportedFailure(error, COMPRESSOR_DOA_ERROR.COPY_PDF_GENERAL_FAILED);
  }
}

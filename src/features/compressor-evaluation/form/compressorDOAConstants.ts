/*
 * Holds the fixed texts, event names and step titles of the evaluation form. The failure texts are
 * translated while the module loads and keep that wording from then on, whereas `stepTitle`
 * translates again at each call.
 */
import { t } from '#/services/translations';

const errorText = (key: string) => t(`evaluationForm.compressorDOAError.${key}`);

/** The texts of the PDF and sharing failures, as shown to the user. */
export const COMPRESSOR_DOA_ERROR = Object.freeze({
  UPDATE_PDF_FORM_MKDIR_FAILED: errorText('updatePdfFormMkdirFailed'),
  UNEXPECTED_ERROR_IN_UPDATE_PDF: errorText('unexpectedErrorInUpdatePdf'),
  COPY_PDF_SOURCE_NOT_FOUND: errorText('copyPdfSourceNotFound'),
  COPY_PDF_FILE_ASSETS_FAILED: errorText('copyPdfFileAssetsFailed'),
  COPY_PDF_GENERAL_FAILED: errorText('copyPdfGeneralFailed'),
  UPDATE_PDF_FORM_WRITE_FAILED: errorText('updatePdfFormWriteFailed'),
  SHARE_TO_EMAIL_FAILED: errorText('shareToEmailFailed'),
  SHARE_PDF_FAILED: errorText('sharePdfFailed'),
});

/**
 * Every value repeats its key, so renaming an event means changing both sides.
 */
export const COMPRESSOR_DOA_ANALYTIC_EVENTS = Object.freeze({
  submit_doa_form: 'submit_doa_form',
  submit_doa_form_general_info: 'submit_doa_form_general_info',
  submit_doa_form_details_info: 'submit_doa_form_details_info',
  submit_doa_form_electrical_failure: 'submit_doa_form_electrical_failure',
  share_doa_form: 'share_doa_form',
  close_generate_pdf_modal: 'close_generate_pdf_modal',
  return_home_from_generate_pdf_modal: 'return_home_from_generate_pdf_modal',
});

/**
 * Has to agree with the number of titles in `stepTitle`, which gives "" outside 1 to 4: step 5
 * reads index 4 and finds no entry.
 */
export const EVALUATION_FORM_STEPS = 4;

/** The step indicator's title of each step, 1 to 4. */
export const stepTitle = (step: number): string =>
  [
    t('evaluationForm.steps.generalInfo'),
    t('evaluationForm.steps.details'),
    t('evaluationForm.steps.electricalFailure'),
    t('evaluationForm.steps.mechanicalFailure'),
  ][step - 1] ?? '';

import {
  layoutMultilineText,
  PDFCheckBox,
  PDFTextField,
  type PDFFont,
  type PDFForm,
} from 'pdf-lib';
import { t } from '#/services/translations';
import type { TypedTextFonts } from '#/shared/pdf/typedText';
import type { EvaluationFormValues, FormDate } from '../form/initialFormState';

type Values = EvaluationFormValues;

const NOT_APPLICABLE = 'N/A';
const DEGREE = '\u00b0';

const dateText = (date: FormDate) => (date ? date.toLocaleDateString() : '');

/** Whether the compressor runs on power; an absent answer counts as no. */
export const compressorOperates = (values: Values) =>
  (values.compressorOperateLabel ?? '').toLowerCase() === 'yes';

type TextRow = { key: string; value: (v: Values) => string; dependent?: true };

// The template's text fields, by their key under `evaluationForm.formFieldNames`, in fill order.
export const TEXT_FIELDS: readonly TextRow[] = [
  { key: 'outdoorUnitModel', value: (v) => v.outdoorModel },
  { key: 'outdoorUnitSerial', value: (v) => v.outdoorSerial },
  { key: 'indoorCoilModel', value: (v) => v.indoorModel },
  { key: 'indoorCoilSerial', value: (v) => v.indoorSerial },
  { key: 'furnaceModel', value: (v) => v.furnaceModel },
  { key: 'furnaceSerial', value: (v) => v.furnaceSerial },
  { key: 'hardStartPartNumber', value: (v) => v.startRelayPartNumber },
  { key: 'todaysDate', value: (v) => dateText(v.currentDate) },
  { key: 'dateFailed', value: (v) => dateText(v.failureDate) },
  { key: 'personsCompany', value: (v) => v.dealerName },
  { key: 'caseNumber', value: (v) => v.caseNumber },
  { key: 'warrantyClaimNumber', value: (v) => v.warrantyClaimNumber },
  { key: 'distributorServiceManager', value: (v) => v.distributorServiceManager },
  { key: 'dsmEmail', value: (v) => v.email },
  { key: 'otherIssue', value: (v) => v.otherIssue },
  { key: 'resistanceRC', value: (v) => v.resistanceRC },
  { key: 'resistanceRGround', value: (v) => v.resistanceRGround },
  { key: 'resistanceRS', value: (v) => v.resistanceRS },
  { key: 'resistanceCGround', value: (v) => v.resistanceCGround },
  { key: 'resistanceSC', value: (v) => v.resistanceSC },
  { key: 'resistanceSGround', value: (v) => v.resistanceSGround },
  { key: 'lineVoltage', value: (v) => v.lineVoltage },
  { key: 'controlVoltage', value: (v) => v.controlVoltage },
  { key: 'runWinding', value: (v) => `${v.runWinding} A`, dependent: true },
  { key: 'startWinding', value: (v) => `${v.startWinding} A`, dependent: true },
  { key: 'commonTerminal', value: (v) => `${v.commonTerminal} A`, dependent: true },
  { key: 'compressorContactorTerminal', value: (v) => v.compressorContactorTerminal },
  {
    key: 'liquidValvePressure',
    value: (v) => `${v.liquidValvePressure} ${v.liquidValveUnit}`,
    dependent: true,
  },
  {
    key: 'liquidLineTemperature',
    value: (v) => `${v.liquidLineTemperature}${DEGREE} ${v.liquidLineTempUnit}`,
    dependent: true,
  },
  {
    key: 'suctionValvePressure',
    value: (v) => `${v.suctionValvePressure} ${v.suctionValvePressureUnit}`,
    dependent: true,
  },
  {
    key: 'suctionLineTemperature',
    value: (v) => `${v.suctionLineTemperature}${DEGREE} ${v.suctionLineTempUnit}`,
    dependent: true,
  },
];

type CheckRow = { key: string; checked: (v: Values) => boolean };

// The template's check boxes, by their key under `evaluationForm.checkboxLabels`, in fill order.
export const CHECK_BOXES: readonly CheckRow[] = [
  { key: 'splitSystem', checked: (v) => v.isSplitSystem },
  { key: 'airConditioner', checked: (v) => v.isAirConditioner },
  { key: 'heatPump', checked: (v) => v.isHeatPump },
  { key: 'packagedSystem', checked: (v) => v.isPackagedSystem },
  { key: 'ahriMatchYes', checked: (v) => v.ahriMatch === 'Yes' },
  { key: 'ahriMatchNo', checked: (v) => v.ahriMatch === 'No' },
  { key: 'refrigerantExceeds100ft', checked: (v) => v.refrigerantLinesExceed100ft },
  { key: 'verticalSeparation', checked: (v) => v.verticalSeparationGreaterThan20ft },
  { key: 'startRelay', checked: (v) => v.startComponentsInstalled },
  { key: 'linesBuried', checked: (v) => v.refrigerantLinesBuried },
  { key: 'crankcaseHeater', checked: (v) => v.crankcaseHeaterInstalled },
  { key: 'lowAmbient', checked: (v) => v.lowAmbientCooling },
  { key: 'willNotStart', checked: (v) => v.willNotStart },
  { key: 'trippedBreaker', checked: (v) => v.trippedBreaker },
  { key: 'windingsShorted', checked: (v) => v.windingsShorted },
  { key: 'lowCapacity', checked: (v) => v.lowCapacity },
  { key: 'wontPump', checked: (v) => v.wontPump },
  { key: 'noisyWhenRunning', checked: (v) => v.noisyWhenRunning },
  { key: 'noisyOnStartUp', checked: (v) => v.noisyOnStartUp },
  { key: 'noisyOnShutdown', checked: (v) => v.noisyOnShutdown },
  { key: 'noisyDuringDefrost', checked: (v) => v.noisyDuringDefrost },
  { key: 'leaksRefrigerant', checked: (v) => v.leaksRefrigerant },
  { key: 'stuck', checked: (v) => v.stuck },
  { key: 'otherFailure', checked: (v) => v.otherFailure },
  { key: 'compressorElectrical', checked: (v) => v.electrical },
  { key: 'compressorMechanical', checked: (v) => v.mechanical },
  { key: 'compressorOperateYes', checked: (v) => v.compressorOperateLabel === 'Yes' },
  { key: 'compressorOperateNo', checked: (v) => v.compressorOperateLabel === 'No' },
  { key: 'damageWireNo', checked: (v) => v.damageWire === 'No' },
  { key: 'damageWireYes', checked: (v) => v.damageWire === 'Yes' },
  { key: 'contactPointsNo', checked: (v) => v.contactPoints === 'No' },
  { key: 'contactPointsYes', checked: (v) => v.contactPoints === 'Yes' },
  { key: 'correctCapacitanceNo', checked: (v) => v.correctCapacitance === 'No' },
  { key: 'correctCapacitanceYes', checked: (v) => v.correctCapacitance === 'Yes' },
];

export const textFieldName = (key: string) => t(`evaluationForm.formFieldNames.${key}`);
export const checkBoxName = (key: string) => t(`evaluationForm.checkboxLabels.${key}`);

/** The text of each template text field, by its key, in fill order. */
export function formFieldTexts(values: Values): { key: string; text: string }[] {
  const operates = compressorOperates(values);
  return TEXT_FIELDS.map((row) => ({
    key: row.key,
    text: row.dependent && !operates ? NOT_APPLICABLE : row.value(values),
  }));
}

const sizeOf = (field: PDFTextField): number | undefined => {
  const size = /(\d*\.?\d+)\s+Tf/.exec(field.acroField.getDefaultAppearance() ?? '')?.[1];
  return size === undefined ? undefined : Number(size);
};

/**
 * A wrapping field keeps the template's size, or takes the largest at which its whole text fits
 * in it: the library's own choice would fill the field however short the text.
 */
function fitWrapped(field: PDFTextField, font: PDFFont): void {
  const [widget] = field.acroField.getWidgets();
  if (!widget) return;
  const { width, height } = widget.getRectangle();
  // The library draws the text inside the border and a point of padding.
  const inset = (widget.getBorderStyle()?.getWidth() ?? 0) + 1;
  const { fontSize } = layoutMultilineText(field.getText() ?? '', {
    alignment: field.getAlignment(),
    font,
    fontSize: 0,
    bounds: { x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset },
  });
  const size = sizeOf(field);
  if (size === undefined || size === 0 || fontSize < size) field.setFontSize(fontSize);
}

/**
 * Fills the text fields the template has and skips the others. The form's own font draws a text
 * it has every character of, when the document is saved; any other text is drawn now in the font
 * `fonts` gives it, so that it shows as typed. A field that wraps its text holds all of it.
 */
export function populateFormDataFields(form: PDFForm, values: Values, fonts: TypedTextFonts): void {
  for (const { key, text } of formFieldTexts(values)) {
    const field = form.getFieldMaybe(textFieldName(key));
    if (!(field instanceof PDFTextField)) continue;
    const fitted = fonts.fit(text);
    field.setText(fitted.text);
    if (field.isMultiline()) fitWrapped(field, fitted.font);
    if (fitted.font !== form.getDefaultFont()) field.updateAppearances(fitted.font);
  }
}

/** Checks the boxes whose condition holds; nothing is ever unchecked. */
export function populateCheckboxFields(form: PDFForm, values: Values): void {
  for (const row of CHECK_BOXES) {
    if (!row.checked(values)) continue;
    const box = form.getFieldMaybe(checkBoxName(row.key));
    if (box instanceof PDFCheckBox) box.check();
  }
}

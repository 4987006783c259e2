import { modelNumberFromSerialSearch, type SerialSearchAnswer } from '#/services/api/warrantyApi';
import { t } from '#/services/translations';
import type { EvaluationFormValues } from './initialFormState';

export type GeneralInfoMarks = {
  outdoorSerial: boolean;
  outdoorModel: boolean;
  indoorSerial: boolean;
  indoorModel: boolean;
  furnaceSerial: boolean;
  furnaceModel: boolean;
  dealerName: boolean;
  atLeastOneCheckbox: boolean;
  dateError: boolean;
  currentDateError: boolean;
  failureDateError: boolean;
};

const blank = (text: string) => text.trim() === '';

/** Every required field of step 1; the serial numbers are not tested for any form. */
export function validateGeneralInfoForm(values: EvaluationFormValues): {
  isValid: boolean;
  errors: GeneralInfoMarks;
} {
  const errors: GeneralInfoMarks = {
    outdoorSerial: blank(values.outdoorSerial),
    outdoorModel: blank(values.outdoorModel),
    indoorSerial: blank(values.indoorSerial),
    indoorModel: blank(values.indoorModel),
    furnaceSerial: blank(values.furnaceSerial),
    furnaceModel: blank(values.furnaceModel),
    dealerName: blank(values.dealerName),
    atLeastOneCheckbox: !(
      values.isSplitSystem ||
      values.isAirConditioner ||
      values.isHeatPump ||
      values.isPackagedSystem
    ),
    dateError: !values.currentDate || !values.failureDate,
    currentDateError: !values.currentDate,
    failureDateError: !values.failureDate,
  };
  return { isValid: !Object.values(errors).some(Boolean), errors };
}

// The usual shape of an address (local part, "@", dotted host); the domain rule below is stricter.
const EMAIL_SHAPE =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const EMAIL_DOMAIN = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/** The e-mail message for a non-empty address, null when it passes; the text is not trimmed. */
export function emailMessage(email: string): string | null {
  if (email === '') return null;
  if (!EMAIL_SHAPE.test(email)) return t('evaluationForm.generalInfo.invalidEmail');
  if (!EMAIL_DOMAIN.test(email)) return t('evaluationForm.generalInfo.invalidEmailDomain');
  return null;
}

/** The model number a serial search proposes, "" when it has none. */
export function fetchModelNumberBySerialDetails(data: SerialSearchAnswer | undefined): string {
  return modelNumberFromSerialSearch(data);
}

/** Keys whose typed text is stored in capitals. */
export const UPPER_CASE_KEYS: ReadonlySet<keyof EvaluationFormValues> = new Set([
  'outdoorSerial',
  'outdoorModel',
  'indoorSerial',
  'indoorModel',
  'furnaceSerial',
  'furnaceModel',
  'startRelayPartNumber',
  'caseNumber',
  'warrantyClaimNumber',
]);

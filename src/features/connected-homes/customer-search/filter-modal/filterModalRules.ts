import { t } from '#/services/translations';
import type { FormErrors } from '#/shared/hooks/useFormState';
import type { DropdownOption } from '../components';
import { US_STATE } from '../customerSearchConstants';
import type { FilterRecord } from '../advanced/filters';

const EMAIL_RULE =
  /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** The whole text must be one address: no blanks, no text around it. */
export function isEmailValid(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && EMAIL_RULE.test(text);
}

export function getStateNameByCode(code: string): string | null {
  return Object.prototype.hasOwnProperty.call(US_STATE, code) ? US_STATE[code] : null;
}

/** Chosen models the list no longer offers lead it, as options that cannot be unticked. */
export function addUnsupportedThermostatModelNumbers({
  options,
  selectedOptions,
}: {
  options: readonly DropdownOption[];
  selectedOptions?: readonly string[] | null;
}): DropdownOption[] {
  const copy = [...options];
  for (const model of selectedOptions ?? []) {
    if (!copy.some((o) => o.value === model)) {
      copy.unshift({ label: model, value: model, disabled: true });
    }
  }
  return copy;
}

// A value of blanks only is no value; an empty field is.
const noOnlySpaces = (value: unknown) =>
  typeof value !== 'string' || value === '' || value.trim() !== '';

/** One message per field, the first rule that fails; values are checked as typed. */
export function validationSchema(values: FilterRecord): FormErrors<FilterRecord> {
  const errors: FormErrors<FilterRecord> = {};
  const blank = t('boundra.customerSearch.filterModal.emptySpaceError');
  if (!noOnlySpaces(values.city)) errors.city = blank;
  if (!noOnlySpaces(values.address)) errors.address = blank;
  if (!noOnlySpaces(values.email)) errors.email = blank;
  else if (values.email && !isEmailValid(values.email)) {
    errors.email = t('boundra.customerSearch.filterModal.invalidEmailFormat');
  }
  return errors;
}

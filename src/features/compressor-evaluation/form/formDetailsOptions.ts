/*
 * Supplies the tick-box lists of the details step and checks that each group has a tick.
 * `detailOptions` hands out one shared set of lists; `validateFormDetails` takes the lists as
 * arguments and reads the record through each option's `stateKey`.
 */
import { t } from '#/services/translations';
import type { EvaluationFormValues } from './initialFormState';

/**
 * Keeps just the keys with a boolean value: the others map to `never`, which vanishes from the
 * union, so `stuck` stays and `dealerName` drops out.
 */
type BooleanKey = {
  [K in keyof EvaluationFormValues]: EvaluationFormValues[K] extends boolean ? K : never;
}[keyof EvaluationFormValues];

export type DetailOption = { label: string; stateKey: BooleanKey };

/**
 * The record key is also the last part of the text key, so a new option needs a translation under
 * the same name.
 */
const option = (stateKey: BooleanKey): DetailOption => ({
  label: t(`evaluationForm.formDetails.options.${stateKey}`),
  stateKey,
});

let lists: ReturnType<typeof build> | undefined;

/**
 * The casts below silence the compiler: a misspelt key would still compile, then read as undefined
 * and never count as ticked.
 */
function build() {
  return {
    installation: [
      'refrigerantLinesExceed100ft',
      'verticalSeparationGreaterThan20ft',
      'startComponentsInstalled',
      'refrigerantLinesBuried',
      'crankcaseHeaterInstalled',
      'lowAmbientCooling',
    ].map((key) => option(key as BooleanKey)),
    failureDescription: [
      'willNotStart',
      'trippedBreaker',
      'windingsShorted',
      'lowCapacity',
      'wontPump',
      'noisyWhenRunning',
      'noisyOnStartUp',
      'noisyOnShutdown',
      'noisyDuringDefrost',
      'leaksRefrigerant',
      'stuck',
      'otherFailure',
    ].map((key) => option(key as BooleanKey)),
    defectType: ['electrical', 'mechanical'].map((key) => option(key as BooleanKey)),
  };
}

/** The three option lists of step 2; labels are looked up once, on first use. */
export function detailOptions() {
  lists ??= build();
  return lists;
}

/**
 * An empty list is never valid, as `some` finds nothing in it.
 */
export const isGroupValid = (values: EvaluationFormValues, options: readonly DetailOption[]) =>
  options.some(({ stateKey }) => values[stateKey]);

export type FormDetailsMarks = {
  installation: boolean;
  failureDescription: boolean;
  defectType: boolean;
};

/** Each group needs one ticked box. */
export function validateFormDetails(
  values: EvaluationFormValues,
  installation: readonly DetailOption[],
  failureDescription: readonly DetailOption[],
  defectType: readonly DetailOption[],
): { isValid: boolean; errors: FormDetailsMarks } {
  // True marks a group without a tick: with only `stuck` ticked, `installation` and `defectType`
  // are true and `failureDescription` is false.
  const errors = {
    installation: !isGroupValid(values, installation),
    failureDescription: !isGroupValid(values, failureDescription),
    defectType: !isGroupValid(values, defectType),
  };
  return { isValid: !Object.values(errors).some(Boolean), errors };
}
